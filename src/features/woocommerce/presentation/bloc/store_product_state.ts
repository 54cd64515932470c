import type { WooCommerceProduct } from "../../domain/entities/store_catalogue";

export abstract class WooCommerceProductState {}

export class WooCommerceProductInitial extends WooCommerceProductState {}

/** Page 1 is being fetched with the loading view shown. */
export class WooCommerceProductLoading extends WooCommerceProductState {}

export class WooCommerceProductLoaded extends WooCommerceProductState {
  constructor(
    readonly products: readonly WooCommerceProduct[],
    readonly total: number,
    readonly totalPages: number,
    readonly currentPage: number,
    readonly isFetchingMore: boolean = false,
    readonly search: string | undefined = undefined,
    readonly isActionLoading: boolean = false,
    readonly actionSuccess: string | undefined = undefined,
    readonly actionError: string | undefined = undefined,
  ) {
    super();
  }

  copyWith({
    products,
    total,
    totalPages,
    currentPage,
    isFetchingMore,
    isActionLoading,
    actionSuccess,
    actionError,
    clearActionMessages = false,
  }: {
    products?: readonly WooCommerceProduct[];
    total?: number;
    totalPages?: number;
    currentPage?: number;
    isFetchingMore?: boolean;
    isActionLoading?: boolean;
    actionSuccess?: string;
    actionError?: string;
    clearActionMessages?: boolean;
  } = {}): WooCommerceProductLoaded {
    return new WooCommerceProductLoaded(
      products ?? this.products,
      total ?? this.total,
      totalPages ?? this.totalPages,
      currentPage ?? this.currentPage,
      isFetchingMore ?? this.isFetchingMore,
      this.search,
      isActionLoading ?? this.isActionLoading,
      clearActionMessages ? undefined : (actionSuccess ?? this.actionSuccess),
      clearActionMessages ? undefined : (actionError ?? this.actionError),
    );
  }
}

/** Page 1 came back empty. */
export class WooCommerceProductEmpty extends WooCommerceProductState {
  constructor(readonly search: string | undefined = undefined) {
    super();
  }
}

/** Page 1 failed. */
export class WooCommerceProductError extends WooCommerceProductState {
  constructor(readonly message: string) {
    super();
  }
}
