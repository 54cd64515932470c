import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { KycStatusEntity } from "../../domain/entities/kyc_status_entity";
import type { KycSubmission } from "../../domain/entities/kyc_submission";
import { KycRepository } from "../../domain/repositories/kyc_repository";
import type { KycRemoteDataSource } from "../datasources/kyc_remote_data_source";

export class KycRepositoryImpl extends KycRepository {
  constructor(private readonly remote: KycRemoteDataSource) {
    super();
  }

  getKycStatus(): Promise<Either<Failure, KycStatusEntity>> {
    return attempt(() => this.remote.getKycStatus());
  }

  submitKyc(body: KycSubmission): Promise<Either<Failure, void>> {
    return attempt(() => this.remote.submitKyc(body));
  }

  uploadDocument(file: File): Promise<Either<Failure, string>> {
    return attempt(() => this.remote.uploadDocument(file));
  }
}
