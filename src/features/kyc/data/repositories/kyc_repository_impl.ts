import { ErrorHandler } from "@/core/errors/error_handler";
import type { Failure } from "@/core/errors/failures";
import { type Either, left, right } from "@/core/utils/either";
import type { KycStatusEntity } from "../../domain/entities/kyc_status_entity";
import type { KycSubmission } from "../../domain/entities/kyc_submission";
import { KycRepository } from "../../domain/repositories/kyc_repository";
import type { KycRemoteDataSource } from "../datasources/kyc_remote_data_source";

export class KycRepositoryImpl extends KycRepository {
  constructor(private readonly remote: KycRemoteDataSource) {
    super();
  }

  private async run<T>(work: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return right(await work());
    } catch (error) {
      return left(ErrorHandler.handleException(error));
    }
  }

  getKycStatus(): Promise<Either<Failure, KycStatusEntity>> {
    return this.run(() => this.remote.getKycStatus());
  }

  submitKyc(body: KycSubmission): Promise<Either<Failure, void>> {
    return this.run(() => this.remote.submitKyc(body));
  }

  uploadDocument(file: File): Promise<Either<Failure, string>> {
    return this.run(() => this.remote.uploadDocument(file));
  }
}
