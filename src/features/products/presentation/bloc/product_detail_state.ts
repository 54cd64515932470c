import type { ProductEntity } from "../../domain/entities/product_entity";
import { productsTexts } from "../../products_texts";

export abstract class ProductDetailState {}

export class ProductDetailInitial extends ProductDetailState {}

export class ProductDetailLoading extends ProductDetailState {}

export class ProductDetailLoaded extends ProductDetailState {
  constructor(readonly product: ProductEntity) {
    super();
  }
}

/** The last fetch or delete failed. */
export class ProductDetailError extends ProductDetailState {
  constructor(readonly message: string) {
    super();
  }
}

export class ProductDeletingState extends ProductDetailState {}

export class ProductDeletedState extends ProductDetailState {
  readonly message = productsTexts.list.deleted;
}
