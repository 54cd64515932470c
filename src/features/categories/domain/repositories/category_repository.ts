import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CategoryModel } from "@/features/products";
import type { PaginatedCategoriesModel } from "../../data/models/paginated_categories_model";

/** A create or update body as the form builds it: "name", and "slug" and "image_path" when set. */
export type CategoryBody = Record<string, unknown>;

export abstract class CategoryRepository {
  abstract getCategories(
    page: number,
    perPage: number,
    search?: string | null,
  ): Promise<Either<Failure, PaginatedCategoriesModel>>;
  abstract createCategory(body: CategoryBody): Promise<Either<Failure, CategoryModel>>;
  abstract updateCategory(id: number, body: CategoryBody): Promise<Either<Failure, CategoryModel>>;
  abstract deleteCategory(id: number): Promise<Either<Failure, void>>;
}
