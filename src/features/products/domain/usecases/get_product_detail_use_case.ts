import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { ProductEntity } from "../entities/product_entity";
import type { ProductRepository } from "../repositories/product_repository";

/** One product. */
export class GetProductDetailUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(id: number): Promise<Either<Failure, ProductEntity>> {
    return this.repository.getProductDetail(id);
  }
}
