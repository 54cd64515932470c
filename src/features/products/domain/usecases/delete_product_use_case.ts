import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { ProductRepository } from "../repositories/product_repository";

/** Deletes a product. */
export class DeleteProductUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(id: number): Promise<Either<Failure, void>> {
    return this.repository.deleteProduct(id);
  }
}
