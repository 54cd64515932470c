import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { ProductEntity } from "../entities/product_entity";
import type { ProductRepository, ProductWriteBody } from "../repositories/product_repository";

/** Creates a product. */
export class CreateProductUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(body: ProductWriteBody): Promise<Either<Failure, ProductEntity>> {
    return this.repository.createProduct(body);
  }
}
