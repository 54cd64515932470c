import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import {
  SupportRemoteDataSource,
  SupportRemoteDataSourceImpl,
} from "./data/datasources/support_remote_data_source";
import { SupportRepositoryImpl } from "./data/repositories/support_repository_impl";
import { SupportRepository } from "./domain/repositories/support_repository";
import { SupportCubit } from "./presentation/bloc/support_cubit";

/** The support desk: the holder calls the repository itself, a new one for each screen. */
export function registerSupport(): void {
  getIt.registerLazySingleton(
    SupportRemoteDataSource,
    () => new SupportRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  getIt.registerLazySingleton(
    SupportRepository,
    () => new SupportRepositoryImpl(getIt.get(SupportRemoteDataSource)),
  );
  getIt.registerFactory(SupportCubit, () => new SupportCubit(getIt.get(SupportRepository)));
}
