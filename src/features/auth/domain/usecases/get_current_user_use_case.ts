import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SellerEntity } from "../entities/seller_entity";
import type { AuthRepository } from "../repositories/auth_repository";

export class GetCurrentUserUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Either<Failure, SellerEntity>> {
    return this.repository.getCurrentUser();
  }
}
