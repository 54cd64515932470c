import { OutcomeUnknownFailure } from "@/core/errors/failures";
import { Cubit } from "@/core/state/cubit";
import { DelayedCall } from "@/core/state/delayed_call";
import { goneOnReread } from "@/core/state/gone_on_reread";
import { LatestRequest } from "@/core/state/latest_request";
import { OneAtATime } from "@/core/state/one_at_a_time";
import type { ProductRepository } from "../../domain/repositories/product_repository";
import type { DeleteProductUseCase } from "../../domain/usecases/delete_product_use_case";
import type { GetProductsUseCase } from "../../domain/usecases/get_products_use_case";
import {
  ProductListEmpty,
  ProductListError,
  ProductListInitial,
  ProductListLoaded,
  ProductListLoading,
  type ProductListState,
} from "./product_list_state";

export interface FetchProductsOptions {
  categoryId?: number | null;
  isRefresh?: boolean;
  page?: number;
  search?: string;
}

export const searchDelayMs = 500;

/** The shop's own product list: pages so far, the search text and the category filter. */
export class ProductListCubit extends Cubit<ProductListState> {
  private _search = "";
  private _categoryId: number | null = null;
  private readonly delayed = new DelayedCall(searchDelayMs);
  private readonly latest = new LatestRequest();
  private readonly deletes = new OneAtATime<number>();

  constructor(
    private readonly getProducts: GetProductsUseCase,
    private readonly deleteProductUseCase: DeleteProductUseCase,
    private readonly repository: ProductRepository,
  ) {
    super(new ProductListInitial());
  }

  get search(): string {
    return this._search;
  }

  get categoryId(): number | null {
    return this._categoryId;
  }

  async fetchProducts({
    categoryId,
    isRefresh = false,
    page = 1,
    search,
  }: FetchProductsOptions = {}): Promise<void> {
    if (categoryId !== undefined) this._categoryId = categoryId === -1 ? null : categoryId;
    if (search !== undefined) this._search = search;
    const query = { categoryId: this._categoryId, page, search: this._search };
    // A later page belongs to the list on screen; any page 1 load supersedes what is in flight.
    const isCurrent = page > 1 ? this.latest.joinCurrent() : this.latest.start();
    if (page === 1 && !isRefresh) {
      const cached = await this.repository.getCachedProducts(query);
      if (!isCurrent() || this.isClosed) return;
      if (cached && cached.data.length > 0) {
        this.emit(
          new ProductListLoaded(
            cached.data,
            cached.currentPage,
            cached.lastPage,
            cached.total,
            this._search,
            this._categoryId,
            false,
            true,
            true,
          ),
        );
      } else {
        this.emit(new ProductListLoading());
      }
    }
    const result = await this.getProducts.call(query);
    // A newer search, chip or refresh has started: its answer decides what is shown.
    if (!isCurrent() || this.isClosed) return;
    result.fold(
      (failure) => {
        const current = this.state;
        if (current instanceof ProductListLoaded) {
          this.emit(current.copyWith({ isFromCache: true, isFetchingMore: false, awaitingFresh: false }));
        } else {
          this.emit(new ProductListError(failure.message, failure.statusCode));
        }
      },
      (answer) => {
        if (answer.data.length === 0 && page === 1) {
          this.emit(new ProductListEmpty(this._search, this._categoryId));
          return;
        }
        const current = this.state;
        const products =
          current instanceof ProductListLoaded && page > 1
            ? [...current.products, ...answer.data]
            : answer.data;
        this.emit(
          new ProductListLoaded(
            products,
            answer.currentPage,
            answer.lastPage,
            answer.total,
            this._search,
            this._categoryId,
            false,
            // The repository's kept copy, given when the server did not answer: still not fresh.
            answer.fromCache,
          ),
        );
      },
    );
  }

  /** `null` or -1 shows every category. */
  filterByCategory(categoryId: number | null): Promise<void> {
    this._categoryId = categoryId === -1 ? null : categoryId;
    return this.fetchProducts({
      page: 1,
      categoryId: this._categoryId,
      search: this._search,
      isRefresh: true,
    });
  }

  /** Every change of the field; only the last within the delay reaches the server. */
  onSearchChanged(text: string): void {
    this.delayed.schedule(() => {
      void this.fetchProducts({ page: 1, search: text.trim(), isRefresh: true });
    });
  }

  async loadNextPage(): Promise<void> {
    const s = this.state;
    if (!(s instanceof ProductListLoaded) || s.currentPage >= s.lastPage || s.isFetchingMore) return;
    this.emit(s.copyWith({ isFetchingMore: true }));
    await this.fetchProducts({ page: s.currentPage + 1 });
  }

  /** True when the server deleted it; the list is left as it was otherwise. */
  async deleteProduct(id: number): Promise<boolean> {
    return (await this.deleteProductWithReason(id)) === null;
  }

  /**
   * None when the server deleted it, else the failure's message (the list is left as it was);
   * undefined when a delete of it is already on its way (nothing is sent again). A delete whose
   * answer was lost reads the list again: the product gone from it is deleted.
   */
  deleteProductWithReason(id: number): Promise<string | null | undefined> {
    return this.deletes.run(id, () => this.sendDelete(id));
  }

  private async sendDelete(id: number): Promise<string | null> {
    const result = await this.deleteProductUseCase.call(id);
    if (result.isLeft && result.value instanceof OutcomeUnknownFailure) {
      return (await this.goneOnReread(id)) ? null : result.value.message;
    }
    if (result.isLeft) return result.value.message;
    if (this.isClosed) return null;
    const s = this.state;
    if (s instanceof ProductListLoaded) {
      const remaining = s.products.filter((p) => p.id !== id);
      if (remaining.length > 0) {
        this.emit(s.copyWith({ products: remaining, total: Math.max(0, s.total - 1) }));
      } else {
        this.emit(new ProductListEmpty(this._search, this._categoryId));
      }
    }
    return null;
  }

  private async goneOnReread(id: number): Promise<boolean> {
    const before = this.state instanceof ProductListLoaded ? this.state.products : [];
    await this.fetchProducts({ page: 1, isRefresh: true });
    const s = this.state;
    const isRow = (p: { id: number }) => p.id === id;
    if (s instanceof ProductListEmpty) return true;
    if (!(s instanceof ProductListLoaded) || s.isFromCache) return false;
    return goneOnReread(before, s.products, isRow, s.currentPage >= s.lastPage);
  }

  override async close(): Promise<void> {
    this.delayed.cancel();
    await super.close();
  }
}
