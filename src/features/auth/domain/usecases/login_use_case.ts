import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SellerEntity } from "../entities/seller_entity";
import type { AuthRepository } from "../repositories/auth_repository";

export class LoginParams {
  constructor(
    readonly identifier: string,
    readonly password: string,
  ) {}
}

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: LoginParams): Promise<Either<Failure, SellerEntity>> {
    return this.repository.login(params.identifier, params.password);
  }
}
