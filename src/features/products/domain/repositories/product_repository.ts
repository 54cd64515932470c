import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CategoryEntity } from "../entities/category_entity";
import type { PaginatedProducts, ProductEntity } from "../entities/product_entity";

/** "products" (a main image), "gallery" (a gallery image) or "categories" (a category's picture). */
export type MediaType = "products" | "gallery" | "categories";

/** The JSON a product is created or updated with. */
export type ProductWriteBody = Record<string, unknown>;

export interface ProductPageQuery {
  categoryId?: number | null;
  page: number;
  search: string;
}

export abstract class ProductRepository {
  abstract getProducts(query: ProductPageQuery): Promise<Either<Failure, PaginatedProducts>>;
  /** The shop's cached page, whatever its age; none when there is none. Never fails. */
  abstract getCachedProducts(query: ProductPageQuery): Promise<PaginatedProducts | null>;
  abstract getProductDetail(id: number): Promise<Either<Failure, ProductEntity>>;
  abstract getCategories(): Promise<Either<Failure, CategoryEntity[]>>;
  abstract createProduct(body: ProductWriteBody): Promise<Either<Failure, ProductEntity>>;
  abstract updateProduct(id: number, body: ProductWriteBody): Promise<Either<Failure, ProductEntity>>;
  abstract deleteProduct(id: number): Promise<Either<Failure, void>>;
  abstract uploadMedia(file: File, type: MediaType): Promise<Either<Failure, string>>;
}
