import { registerAppHolder } from "@/core/dependency_injection/app_holders";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import { TenantStorageService } from "@/core/storage/tenant_storage_service";
import { ShopRemoteDataSource, ShopRemoteDataSourceImpl } from "./data/datasources/shop_remote_data_source";
import { ShopRepositoryImpl } from "./data/repositories/shop_repository_impl";
import { ShopRepository } from "./domain/repositories/shop_repository";
import { GetActiveShopUseCase } from "./domain/usecases/get_active_shop_use_case";
import { GetUserShopsUseCase } from "./domain/usecases/get_user_shops_use_case";
import { SetActiveShopUseCase } from "./domain/usecases/set_active_shop_use_case";
import { ShopCubit } from "./presentation/bloc/shop_cubit";

/** Group 2: the seller's shops; one holder of the active shop for the whole app. */
export function registerShopSelection(): void {
  getIt.registerLazySingleton(ShopRemoteDataSource, () => new ShopRemoteDataSourceImpl(getIt.get(ApiClient)));
  getIt.registerLazySingleton(
    ShopRepository,
    () => new ShopRepositoryImpl(getIt.get(ShopRemoteDataSource), getIt.get(TenantStorageService)),
  );
  getIt.registerLazySingleton(GetUserShopsUseCase, () => new GetUserShopsUseCase(getIt.get(ShopRepository)));
  getIt.registerLazySingleton(
    SetActiveShopUseCase,
    () => new SetActiveShopUseCase(getIt.get(ShopRepository)),
  );
  getIt.registerLazySingleton(
    GetActiveShopUseCase,
    () => new GetActiveShopUseCase(getIt.get(ShopRepository)),
  );
  registerAppHolder(
    ShopCubit,
    () =>
      new ShopCubit(
        getIt.get(GetUserShopsUseCase),
        getIt.get(SetActiveShopUseCase),
        getIt.get(GetActiveShopUseCase),
      ),
  );
}
