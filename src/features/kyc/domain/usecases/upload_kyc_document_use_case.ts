import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { KycRepository } from "../repositories/kyc_repository";

export class UploadKycDocumentUseCase {
  constructor(private readonly repository: KycRepository) {}

  call(file: File): Promise<Either<Failure, string>> {
    return this.repository.uploadDocument(file);
  }
}
