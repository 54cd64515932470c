import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CatalogSourceSummary } from "../entities/catalog_source_summary";
import type {
  WooCommerceCategory,
  WooCommerceProduct,
  WooCommerceProductPage,
} from "../entities/store_catalogue";

/** A create or change body, sent as it is. */
export type StoreCatalogueBody = Record<string, unknown>;

/** The store's catalogue as the platform reaches it. */
export abstract class WooCommerceCatalogRepository {
  abstract getCatalogSource(): Promise<Either<Failure, CatalogSourceSummary>>;
  /** The source now in force, as the server answers it. */
  abstract setCatalogSource(source: string): Promise<Either<Failure, string>>;

  // ---- the store's products, images and categories ----
  abstract getProducts(
    page: number,
    perPage: number,
    search?: string,
  ): Promise<Either<Failure, WooCommerceProductPage>>;
  abstract createProduct(body: StoreCatalogueBody): Promise<Either<Failure, WooCommerceProduct>>;
  abstract updateProduct(id: number, body: StoreCatalogueBody): Promise<Either<Failure, WooCommerceProduct>>;
  abstract deleteProduct(id: number): Promise<Either<Failure, void>>;
  abstract uploadMedia(file: File): Promise<Either<Failure, Record<string, unknown>>>;
  abstract getCategories(): Promise<Either<Failure, WooCommerceCategory[]>>;
  abstract createCategory(body: StoreCatalogueBody): Promise<Either<Failure, WooCommerceCategory>>;
  abstract updateCategory(
    id: number,
    body: StoreCatalogueBody,
  ): Promise<Either<Failure, WooCommerceCategory>>;
  abstract deleteCategory(id: number): Promise<Either<Failure, void>>;
}
