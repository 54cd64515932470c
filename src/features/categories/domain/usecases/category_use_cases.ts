import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CategoryModel } from "@/features/products";
import type { PaginatedCategoriesModel } from "../../data/models/paginated_categories_model";
import type { CategoryBody, CategoryRepository } from "../repositories/category_repository";

/** The list's page size. */
export const categoriesPerPage = 15;

export class GetCategoriesListUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(page: number, search?: string | null): Promise<Either<Failure, PaginatedCategoriesModel>> {
    return this.repository.getCategories(page, categoriesPerPage, search);
  }
}

export class CreateCategoryUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(body: CategoryBody): Promise<Either<Failure, CategoryModel>> {
    return this.repository.createCategory(body);
  }
}

export class UpdateCategoryUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(id: number, body: CategoryBody): Promise<Either<Failure, CategoryModel>> {
    return this.repository.updateCategory(id, body);
  }
}

export class DeleteCategoryUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(id: number): Promise<Either<Failure, void>> {
    return this.repository.deleteCategory(id);
  }
}
