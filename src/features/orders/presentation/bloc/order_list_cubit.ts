import { Cubit } from "@/core/state/cubit";
import { LatestRequest } from "@/core/state/latest_request";
import type { GetOrdersUseCase } from "../../domain/usecases/get_orders_use_case";
import {
  OrderListEmpty,
  OrderListError,
  OrderListInitial,
  OrderListLoaded,
  OrderListLoading,
  type OrderListState,
} from "./order_list_state";

export interface FetchOrdersOptions {
  page?: number;
  status?: string;
  paymentStatus?: string;
  search?: string;
  isRefresh?: boolean;
}

/** The platform's order list: pages loaded so far, the three filters, and their states. */
export class OrderListCubit extends Cubit<OrderListState> {
  private _status: string | undefined;
  private _paymentStatus: string | undefined;
  private _search = "";
  private readonly latest = new LatestRequest();

  constructor(private readonly getOrders: GetOrdersUseCase) {
    super(new OrderListInitial());
  }

  get status(): string | undefined {
    return this._status;
  }

  get paymentStatus(): string | undefined {
    return this._paymentStatus;
  }

  get search(): string {
    return this._search;
  }

  async fetchOrders({
    page = 1,
    status,
    paymentStatus,
    search,
    isRefresh = false,
  }: FetchOrdersOptions = {}): Promise<void> {
    if (page === 1 && !isRefresh) this.emit(new OrderListLoading());
    if (status !== undefined) this._status = status;
    if (paymentStatus !== undefined) this._paymentStatus = paymentStatus;
    if (search !== undefined) this._search = search;
    const isCurrent = this.latest.start();
    const result = await this.getOrders.call(page, this._status, this._paymentStatus, this._search);
    // A newer load (a chip, a search, a refresh) has started: its answer decides what is shown.
    if (!isCurrent()) return;
    result.fold(
      (failure) => this.emit(new OrderListError(failure.message, failure.statusCode)),
      (result) => {
        if (result.orders.length === 0 && page === 1) {
          this.emit(new OrderListEmpty(this._status, this._paymentStatus, this._search));
          return;
        }
        const current = this.state;
        const orders =
          current instanceof OrderListLoaded && page > 1
            ? [...current.orders, ...result.orders]
            : result.orders;
        this.emit(
          new OrderListLoaded(
            orders,
            result.currentPage,
            result.lastPage,
            result.total,
            this._status,
            this._paymentStatus,
            this._search,
            false,
          ),
        );
      },
    );
  }

  refresh(): Promise<void> {
    return this.fetchOrders({ page: 1, isRefresh: true });
  }

  /** `undefined` shows every status. */
  filterByStatus(status: string | undefined): Promise<void> {
    this._status = status;
    return this.fetchOrders({ page: 1, isRefresh: true });
  }

  filterByPaymentStatus(paymentStatus: string | undefined): Promise<void> {
    this._paymentStatus = paymentStatus;
    return this.fetchOrders({ page: 1, isRefresh: true });
  }

  searchOrders(search: string): Promise<void> {
    this._search = search;
    return this.fetchOrders({ page: 1, isRefresh: true });
  }

  clearFilters(): Promise<void> {
    this._status = undefined;
    this._paymentStatus = undefined;
    this._search = "";
    return this.fetchOrders({ page: 1, isRefresh: true });
  }

  async loadNextPage(): Promise<void> {
    const s = this.state;
    if (!(s instanceof OrderListLoaded) || s.currentPage >= s.lastPage || s.isLoadingMore) return;
    this.emit(s.copyWith({ isLoadingMore: true }));
    await this.fetchOrders({ page: s.currentPage + 1 });
  }
}
