import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { AuthRepository } from "../repositories/auth_repository";

export class SendOtpParams {
  constructor(readonly phone: string) {}
}

export class SendOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: SendOtpParams): Promise<Either<Failure, string>> {
    return this.repository.sendOtp(params.phone);
  }
}
