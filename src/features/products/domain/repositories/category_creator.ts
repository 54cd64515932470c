import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CategoryEntity } from "../entities/category_entity";

/**
 * Quick category creation for the product screens, provided by the
 * categories feature (which builds on this one), so neither imports the other
 * both ways.
 */
export abstract class CategoryCreator {
  abstract create(body: { name: string }): Promise<Either<Failure, CategoryEntity>>;
}
