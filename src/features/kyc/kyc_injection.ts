import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import { KycRemoteDataSource, KycRemoteDataSourceImpl } from "./data/datasources/kyc_remote_data_source";
import { KycRepositoryImpl } from "./data/repositories/kyc_repository_impl";
import { KycRepository } from "./domain/repositories/kyc_repository";
import { GetKycStatusUseCase } from "./domain/usecases/get_kyc_status_use_case";
import { SubmitKycUseCase } from "./domain/usecases/submit_kyc_use_case";
import { UploadKycDocumentUseCase } from "./domain/usecases/upload_kyc_document_use_case";
import { KycCubit } from "./presentation/bloc/kyc_cubit";

/** Group 20: identity verification; a new holder for each visit of the screen. */
export function registerKyc(): void {
  getIt.registerLazySingleton(KycRemoteDataSource, () => new KycRemoteDataSourceImpl(getIt.get(ApiClient)));
  getIt.registerLazySingleton(KycRepository, () => new KycRepositoryImpl(getIt.get(KycRemoteDataSource)));
  getIt.registerLazySingleton(GetKycStatusUseCase, () => new GetKycStatusUseCase(getIt.get(KycRepository)));
  getIt.registerLazySingleton(SubmitKycUseCase, () => new SubmitKycUseCase(getIt.get(KycRepository)));
  getIt.registerLazySingleton(
    UploadKycDocumentUseCase,
    () => new UploadKycDocumentUseCase(getIt.get(KycRepository)),
  );
  getIt.registerFactory(
    KycCubit,
    () =>
      new KycCubit(
        getIt.get(GetKycStatusUseCase),
        getIt.get(SubmitKycUseCase),
        getIt.get(UploadKycDocumentUseCase),
      ),
  );
}
