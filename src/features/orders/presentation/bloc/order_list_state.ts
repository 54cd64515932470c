import type { OrderEntity } from "../../domain/entities/order_entity";

export abstract class OrderListState {}

export class OrderListInitial extends OrderListState {}

/** The first page of a fresh load is on its way. */
export class OrderListLoading extends OrderListState {}

export class OrderListLoaded extends OrderListState {
  constructor(
    readonly orders: readonly OrderEntity[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number,
    readonly status: string | undefined,
    readonly paymentStatus: string | undefined,
    readonly search: string,
    readonly isLoadingMore: boolean,
  ) {
    super();
  }

  /** The same list, marked as loading its next page or not. */
  copyWith({ isLoadingMore }: { isLoadingMore: boolean }): OrderListLoaded {
    return new OrderListLoaded(
      this.orders,
      this.currentPage,
      this.lastPage,
      this.total,
      this.status,
      this.paymentStatus,
      this.search,
      isLoadingMore,
    );
  }
}

/** Page 1 came back without orders under these filters. */
export class OrderListEmpty extends OrderListState {
  constructor(
    readonly status: string | undefined,
    readonly paymentStatus: string | undefined,
    readonly search: string,
  ) {
    super();
  }

  get hasActiveFilter(): boolean {
    return !!this.status || !!this.paymentStatus || this.search.trim() !== "";
  }
}

export class OrderListError extends OrderListState {
  constructor(
    readonly message: string,
    readonly statusCode?: number,
  ) {
    super();
  }
}
