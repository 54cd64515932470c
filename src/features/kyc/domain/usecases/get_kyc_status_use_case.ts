import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { KycStatusEntity } from "../entities/kyc_status_entity";
import type { KycRepository } from "../repositories/kyc_repository";

export class GetKycStatusUseCase {
  constructor(private readonly repository: KycRepository) {}

  call(): Promise<Either<Failure, KycStatusEntity>> {
    return this.repository.getKycStatus();
  }
}
