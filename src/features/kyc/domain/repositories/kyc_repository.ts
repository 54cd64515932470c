import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { KycStatusEntity } from "../entities/kyc_status_entity";
import type { KycSubmission } from "../entities/kyc_submission";

export abstract class KycRepository {
  abstract getKycStatus(): Promise<Either<Failure, KycStatusEntity>>;
  abstract submitKyc(body: KycSubmission): Promise<Either<Failure, void>>;
  /** Stores a document image; the value is its storage path. */
  abstract uploadDocument(file: File): Promise<Either<Failure, string>>;
}
