import type { ProductEntity } from "../../domain/entities/product_entity";

export abstract class ProductListState {}

export class ProductListInitial extends ProductListState {}

/** The first page is on its way and nothing is shown yet. */
export class ProductListLoading extends ProductListState {}

export class ProductListLoaded extends ProductListState {
  constructor(
    readonly products: readonly ProductEntity[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number,
    readonly search: string,
    readonly categoryId: number | null,
    readonly isFetchingMore: boolean,
    readonly isFromCache: boolean,
    /** The kept first page, shown while the server's answer to the same open is on its way. */
    readonly awaitingFresh = false,
  ) {
    super();
  }

  copyWith({
    products,
    total,
    isFetchingMore,
    isFromCache,
    awaitingFresh,
  }: {
    products?: readonly ProductEntity[];
    total?: number;
    isFetchingMore?: boolean;
    isFromCache?: boolean;
    awaitingFresh?: boolean;
  }): ProductListLoaded {
    return new ProductListLoaded(
      products ?? this.products,
      this.currentPage,
      this.lastPage,
      total ?? this.total,
      this.search,
      this.categoryId,
      isFetchingMore ?? this.isFetchingMore,
      isFromCache ?? this.isFromCache,
      awaitingFresh ?? this.awaitingFresh,
    );
  }
}

/** Page 1 came back without products for this search and category. */
export class ProductListEmpty extends ProductListState {
  constructor(
    readonly search: string,
    readonly categoryId: number | null,
  ) {
    super();
  }
}

export class ProductListError extends ProductListState {
  constructor(
    readonly message: string,
    readonly statusCode?: number,
  ) {
    super();
  }
}
