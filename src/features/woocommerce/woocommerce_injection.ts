import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import { holderStart } from "@/core/router/holder_start";
import { parseRouteId } from "@/core/router/route_params";
import {
  WooCommerceCatalogRemoteDataSource,
  WooCommerceCatalogRemoteDataSourceImpl,
} from "./data/datasources/woocommerce_catalog_remote_data_source";
// ---- store orders ----
import {
  WooCommerceOrderRemoteDataSource,
  WooCommerceOrderRemoteDataSourceImpl,
} from "./data/datasources/woocommerce_order_remote_data_source";
import {
  WooCommerceRemoteDataSource,
  WooCommerceRemoteDataSourceImpl,
} from "./data/datasources/woocommerce_remote_data_source";
import { WooCommerceCatalogRepositoryImpl } from "./data/repositories/woocommerce_catalog_repository_impl";
import { WooCommerceOrderRepositoryImpl } from "./data/repositories/woocommerce_order_repository_impl";
import { WooCommerceRepositoryImpl } from "./data/repositories/woocommerce_repository_impl";
import { WooCommerceCatalogRepository } from "./domain/repositories/woocommerce_catalog_repository";
import { WooCommerceOrderRepository } from "./domain/repositories/woocommerce_order_repository";
import { WooCommerceRepository } from "./domain/repositories/woocommerce_repository";
import { CatalogSourceCubit } from "./presentation/bloc/catalog_source_cubit";
// ---- store catalogue ----
import { WooCommerceCategoryCubit } from "./presentation/bloc/store_category_cubit";
import { WooCommerceOrderCubit } from "./presentation/bloc/store_order_cubit";
import { WooCommerceOrderDetailCubit } from "./presentation/bloc/store_order_detail_cubit";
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

  // ---- store orders ----
  getIt.registerLazySingleton(
    WooCommerceOrderRemoteDataSource,
    () => new WooCommerceOrderRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  getIt.registerLazySingleton(
    WooCommerceOrderRepository,
    () => new WooCommerceOrderRepositoryImpl(getIt.get(WooCommerceOrderRemoteDataSource)),
  );
  getIt.registerFactory(
    WooCommerceOrderCubit,
    () => new WooCommerceOrderCubit(getIt.get(WooCommerceOrderRepository)),
  );
  getIt.registerFactory(
    WooCommerceOrderDetailCubit,
    () => new WooCommerceOrderDetailCubit(getIt.get(WooCommerceOrderRepository)),
  );
}

export const startStoreConnection = holderStart(WooCommerceCubit, (c) => c.fetchStatus());
export const startStoreOrderDetail = holderStart(WooCommerceOrderDetailCubit, (c, { params }) =>
  c.loadOrder(parseRouteId(params.id)),
);
