import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CategoryEntity } from "../entities/category_entity";
import type { ProductRepository } from "../repositories/product_repository";

/** The shop's categories as the product screens read them. */
export class GetCategoriesUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(): Promise<Either<Failure, CategoryEntity[]>> {
    return this.repository.getCategories();
  }
}
