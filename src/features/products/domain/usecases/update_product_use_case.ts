import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { ProductEntity } from "../entities/product_entity";
import type { ProductRepository, ProductWriteBody } from "../repositories/product_repository";

/** Changes a product. */
export class UpdateProductUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(id: number, body: ProductWriteBody): Promise<Either<Failure, ProductEntity>> {
    return this.repository.updateProduct(id, body);
  }
}
