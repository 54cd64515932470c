// What other features may use of the categories: quick creation (with its group) and the preset pictures.
export { categoriesGroup } from "./categories_feature";
export type { CategoryBody } from "./domain/repositories/category_repository";
export { CreateCategoryUseCase } from "./domain/usecases/category_use_cases";
export {
  CategoryIcon,
  type CategoryIconOption,
  categoryIconFor,
  categoryIconOptions,
  defaultCategoryIcon,
} from "./presentation/widgets/category_icons";
