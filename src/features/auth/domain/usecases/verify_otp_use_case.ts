import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SellerEntity } from "../entities/seller_entity";
import type { AuthRepository } from "../repositories/auth_repository";

export class VerifyOtpParams {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {}
}

export class VerifyOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: VerifyOtpParams): Promise<Either<Failure, SellerEntity>> {
    return this.repository.verifyOtp(params.phone, params.code);
  }
}
