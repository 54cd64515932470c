import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import {
  WooCommerceCatalogRemoteDataSource,
  WooCommerceCatalogRemoteDataSourceImpl,
} from "./data/datasources/woocommerce_catalog_remote_data_source";
import {
  WooCommerceRemoteDataSource,
  WooCommerceRemoteDataSourceImpl,
} from "./data/datasources/woocommerce_remote_data_source";
import { WooCommerceCatalogRepositoryImpl } from "./data/repositories/woocommerce_catalog_repository_impl";
import { WooCommerceRepositoryImpl } from "./data/repositories/woocommerce_repository_impl";
import { WooCommerceCatalogRepository } from "./domain/repositories/woocommerce_catalog_repository";
import { WooCommerceRepository } from "./domain/repositories/woocommerce_repository";
import { CatalogSourceCubit } from "./presentation/bloc/catalog_source_cubit";
// ---- store catalogue ----
import { WooCommerceCategoryCubit } from "./presentation/bloc/store_category_cubit";
import { WooCommerceProductCubit } from "./presentation/bloc/store_product_cubit";
import { WooCommerceCubit } from "./presentation/bloc/woocommerce_cubit";

/** The WooCommerce group: one catalogue-source holder for the whole run, a new connection holder per visit. */
export function registerWoocommerce(): void {
  getIt.registerLazySingleton(
    WooCommerceCatalogRemoteDataSource,
    () => new WooCommerceCatalogRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  getIt.registerLazySingleton(
    WooCommerceCatalogRepository,
    () => new WooCommerceCatalogRepositoryImpl(getIt.get(WooCommerceCatalogRemoteDataSource)),
  );
  getIt.registerLazySingleton(
    CatalogSourceCubit,
    () => new CatalogSourceCubit(getIt.get(WooCommerceCatalogRepository)),
  );
  getIt.registerLazySingleton(
    WooCommerceRemoteDataSource,
    () => new WooCommerceRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  getIt.registerLazySingleton(
    WooCommerceRepository,
    () => new WooCommerceRepositoryImpl(getIt.get(WooCommerceRemoteDataSource)),
  );
  getIt.registerFactory(WooCommerceCubit, () => new WooCommerceCubit(getIt.get(WooCommerceRepository)));

  // ---- store catalogue ----
  getIt.registerFactory(
    WooCommerceCategoryCubit,
    () => new WooCommerceCategoryCubit(getIt.get(WooCommerceCatalogRepository)),
  );
  getIt.registerFactory(
    WooCommerceProductCubit,
    () => new WooCommerceProductCubit(getIt.get(WooCommerceCatalogRepository)),
  );
}
