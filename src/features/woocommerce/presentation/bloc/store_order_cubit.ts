import { Cubit } from "@/core/state/cubit";
import { DelayedCall } from "@/core/state/delayed_call";
import { LatestRequest } from "@/core/state/latest_request";
import type { WooCommerceOrderRepository } from "../../domain/repositories/woocommerce_order_repository";
import {
  WooCommerceOrderEmpty,
  WooCommerceOrderError,
  WooCommerceOrderInitial,
  WooCommerceOrderLoaded,
  WooCommerceOrderLoading,
  type WooCommerceOrderState,
} from "./store_order_state";

export const storeOrdersPageSize = 15;
const searchWaitMs = 500;

/**
 * The store's orders for one orders screen, 15 a page, with a delayed search
 * and a status filter. Page-1 fetches are numbered: only the newest one's
 * answer lands, and a next page joins only the list it was asked for.
 */
export class WooCommerceOrderCubit extends Cubit<WooCommerceOrderState> {
  private readonly delayed = new DelayedCall(searchWaitMs);
  private _search: string | undefined;
  private _statusFilter: string | undefined;
  private readonly loads = new LatestRequest();

  constructor(private readonly repository: WooCommerceOrderRepository) {
    super(new WooCommerceOrderInitial());
  }

  get search(): string | undefined {
    return this._search;
  }

  get statusFilter(): string | undefined {
    return this._statusFilter;
  }

  /** Page 1 with the search and filter in force; a second plain load while one runs is dropped. */
  fetchOrders({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh && this.state instanceof WooCommerceOrderLoading) return Promise.resolve();
    return this.fetchFirstPage(isRefresh);
  }

  private async fetchFirstPage(isRefresh: boolean): Promise<void> {
    const current = this.loads.start();
    if (!isRefresh) this.emit(new WooCommerceOrderLoading());
    const search = this._search;
    const status = this._statusFilter;
    const result = await this.repository.getOrders(1, storeOrdersPageSize, search, status);
    if (!current() || this.isClosed) return;
    result.fold(
      (failure) => this.emit(new WooCommerceOrderError(failure.message)),
      (page) =>
        this.emit(
          page.orders.length === 0
            ? new WooCommerceOrderEmpty(search, status)
            : new WooCommerceOrderLoaded(
                page.orders,
                page.total,
                page.totalPages,
                page.currentPage,
                false,
                search,
                status,
              ),
        ),
    );
  }

  async loadNextPage(): Promise<void> {
    const asked = this.state;
    if (!(asked instanceof WooCommerceOrderLoaded)) return;
    if (asked.currentPage >= asked.totalPages || asked.isFetchingMore) return;
    const sameList = this.loads.joinCurrent();
    this.emit(asked.copyWith({ isFetchingMore: true }));
    // The shown list's query: a newer one has started a list of its own.
    const result = await this.repository.getOrders(
      asked.currentPage + 1,
      storeOrdersPageSize,
      asked.search,
      asked.statusFilter,
    );
    if (!sameList() || this.isClosed) return;
    result.fold(
      // Silent: reaching the end again retries.
      () => this.emit(asked.copyWith({ isFetchingMore: false })),
      (page) => {
        // An order placed meanwhile shifts the pages: a row already shown is not added twice.
        const shown = new Set(asked.orders.map((o) => o.id).filter((id) => id > 0));
        this.emit(
          asked.copyWith({
            orders: [...asked.orders, ...page.orders.filter((o) => !shown.has(o.id))],
            currentPage: page.currentPage,
            totalPages: page.totalPages,
            total: page.total,
            isFetchingMore: false,
          }),
        );
      },
    );
  }

  /** The same status again clears the filter; either way page 1 is fetched at once. */
  filterByStatus(status: string | undefined): Promise<void> {
    this._statusFilter = status === this._statusFilter ? undefined : status;
    // Fetched even while page 1 loads: the older query's answer is then dropped.
    return this.fetchFirstPage(false);
  }

  /** Returns at once; 500 ms after the last change page 1 is fetched with the trimmed text. */
  onSearchChanged(text: string): void {
    this.delayed.schedule(() => {
      const trimmed = text.trim();
      this._search = trimmed === "" ? undefined : trimmed;
      void this.fetchFirstPage(false);
    });
  }

  override close(): Promise<void> {
    this.delayed.cancel();
    return super.close();
  }
}
