import type { WooCommerceOrderSummary } from "../../domain/entities/store_order";

export abstract class WooCommerceOrderState {}

export class WooCommerceOrderInitial extends WooCommerceOrderState {}

/** Page 1 of a new list is being fetched. */
export class WooCommerceOrderLoading extends WooCommerceOrderState {}

export class WooCommerceOrderLoaded extends WooCommerceOrderState {
  constructor(
    readonly orders: readonly WooCommerceOrderSummary[],
    readonly total: number,
    readonly totalPages: number,
    readonly currentPage: number,
    readonly isFetchingMore: boolean = false,
    readonly search: string | undefined = undefined,
    readonly statusFilter: string | undefined = undefined,
  ) {
    super();
  }

  /** The search and the filter always stay. */
  copyWith({
    orders,
    total,
    totalPages,
    currentPage,
    isFetchingMore,
  }: {
    orders?: readonly WooCommerceOrderSummary[];
    total?: number;
    totalPages?: number;
    currentPage?: number;
    isFetchingMore?: boolean;
  } = {}): WooCommerceOrderLoaded {
    return new WooCommerceOrderLoaded(
      orders ?? this.orders,
      total ?? this.total,
      totalPages ?? this.totalPages,
      currentPage ?? this.currentPage,
      isFetchingMore ?? this.isFetchingMore,
      this.search,
      this.statusFilter,
    );
  }
}

/** Page 1 came back without orders. */
export class WooCommerceOrderEmpty extends WooCommerceOrderState {
  constructor(
    readonly search: string | undefined = undefined,
    readonly statusFilter: string | undefined = undefined,
  ) {
    super();
  }
}

/** Page 1 failed. */
export class WooCommerceOrderError extends WooCommerceOrderState {
  constructor(readonly message: string) {
    super();
  }
}
