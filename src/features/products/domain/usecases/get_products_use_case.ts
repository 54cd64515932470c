import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { PaginatedProducts } from "../entities/product_entity";
import type { ProductPageQuery, ProductRepository } from "../repositories/product_repository";

/** The shop's products, a page at a time. */
export class GetProductsUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(query: ProductPageQuery): Promise<Either<Failure, PaginatedProducts>> {
    return this.repository.getProducts(query);
  }
}
