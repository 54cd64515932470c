import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { KycSubmission } from "../entities/kyc_submission";
import type { KycRepository } from "../repositories/kyc_repository";

export class SubmitKycUseCase {
  constructor(private readonly repository: KycRepository) {}

  call(body: KycSubmission): Promise<Either<Failure, void>> {
    return this.repository.submitKyc(body);
  }
}
