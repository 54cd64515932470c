import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import { AppCacheService } from "@/core/storage/app_cache_service";
import { TenantStorageService } from "@/core/storage/tenant_storage_service";
import {
  ProductLocalDataSource,
  ProductLocalDataSourceImpl,
} from "./data/datasources/product_local_data_source";
import {
  ProductRemoteDataSource,
  ProductRemoteDataSourceImpl,
} from "./data/datasources/product_remote_data_source";
import { ProductRepositoryImpl } from "./data/repositories/product_repository_impl";
import { ProductRepository } from "./domain/repositories/product_repository";
import { CreateProductUseCase } from "./domain/usecases/create_product_use_case";
import { DeleteProductUseCase } from "./domain/usecases/delete_product_use_case";
import { GetCategoriesUseCase } from "./domain/usecases/get_categories_use_case";
import { GetProductDetailUseCase } from "./domain/usecases/get_product_detail_use_case";
import { GetProductsUseCase } from "./domain/usecases/get_products_use_case";
import { UpdateProductUseCase } from "./domain/usecases/update_product_use_case";
import { UploadProductMediaUseCase } from "./domain/usecases/upload_product_media_use_case";

/** The products group: the data road every product screen shares. */
export function registerProducts(): void {
  getIt.registerLazySingleton(
    ProductRemoteDataSource,
    () => new ProductRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  getIt.registerLazySingleton(
    ProductLocalDataSource,
    () => new ProductLocalDataSourceImpl(getIt.get(AppCacheService)),
  );
  getIt.registerLazySingleton(
    ProductRepository,
    () =>
      new ProductRepositoryImpl(
        getIt.get(ProductRemoteDataSource),
        getIt.get(ProductLocalDataSource),
        getIt.get(TenantStorageService),
      ),
  );
  const repository = () => getIt.get(ProductRepository);
  getIt.registerLazySingleton(GetProductsUseCase, () => new GetProductsUseCase(repository()));
  getIt.registerLazySingleton(GetProductDetailUseCase, () => new GetProductDetailUseCase(repository()));
  getIt.registerLazySingleton(GetCategoriesUseCase, () => new GetCategoriesUseCase(repository()));
  getIt.registerLazySingleton(CreateProductUseCase, () => new CreateProductUseCase(repository()));
  getIt.registerLazySingleton(UpdateProductUseCase, () => new UpdateProductUseCase(repository()));
  getIt.registerLazySingleton(DeleteProductUseCase, () => new DeleteProductUseCase(repository()));
  getIt.registerLazySingleton(UploadProductMediaUseCase, () => new UploadProductMediaUseCase(repository()));
}
