import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import { AppCacheService } from "@/core/storage/app_cache_service";
import { PreferencesStore } from "@/core/storage/preferences_store";
import {
  AppUpdateLocalDataSource,
  AppUpdateLocalDataSourceImpl,
} from "./data/datasources/app_update_local_data_source";
import {
  AppUpdateRemoteDataSource,
  AppUpdateRemoteDataSourceImpl,
} from "./data/datasources/app_update_remote_data_source";
import { AppUpdateRepositoryImpl } from "./data/repositories/app_update_repository_impl";
import { AppUpdateRepository } from "./domain/repositories/app_update_repository";
import { AppUpdateCubit } from "./presentation/bloc/app_update_cubit";

/** The update policy: its two sources, the repository and the application-wide holder. */
export function registerAppUpdate(): void {
  getIt.registerLazySingleton(
    AppUpdateLocalDataSource,
    () => new AppUpdateLocalDataSourceImpl(getIt.get(AppCacheService), getIt.get(PreferencesStore)),
  );
  getIt.registerLazySingleton(
    AppUpdateRemoteDataSource,
    () => new AppUpdateRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  getIt.registerLazySingleton(
    AppUpdateRepository,
    () =>
      new AppUpdateRepositoryImpl(getIt.get(AppUpdateRemoteDataSource), getIt.get(AppUpdateLocalDataSource)),
  );
  getIt.registerLazySingleton(
    AppUpdateCubit,
    () => new AppUpdateCubit(getIt.get(AppUpdateRepository), getIt.get(AppUpdateLocalDataSource)),
  );
}
