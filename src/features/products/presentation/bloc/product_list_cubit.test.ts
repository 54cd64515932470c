import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Failure, NetworkFailure, OutcomeUnknownFailure, ServerFailure } from "@/core/errors/failures";
import { type Either, left, right } from "@/core/utils/either";
import { PaginatedProducts, ProductEntity } from "../../domain/entities/product_entity";
import type { ProductPageQuery, ProductRepository } from "../../domain/repositories/product_repository";
import type { DeleteProductUseCase } from "../../domain/usecases/delete_product_use_case";
import type { GetProductsUseCase } from "../../domain/usecases/get_products_use_case";
import { ProductListCubit } from "./product_list_cubit";
import {
  ProductListEmpty,
  ProductListError,
  type ProductListLoaded,
  ProductListLoading,
} from "./product_list_state";

type Answer = Either<Failure, PaginatedProducts>;

/** A use case whose answers the test hands out, in any order. */
class HeldProducts {
  calls: ProductPageQuery[] = [];
  private pending: Array<(a: Answer) => void> = [];
  call(query: ProductPageQuery) {
    this.calls.push(query);
    return new Promise<Answer>((resolve) => this.pending.push(resolve));
  }
  answer(i: number, a: Answer) {
    this.pending[i]!(a);
  }
}

const products = (ids: number[]) => ids.map((id) => new ProductEntity({ id, name: `p${id}` }));
const page = (ids: number[], current = 1, last = 1, total = ids.length) =>
  new PaginatedProducts(products(ids), current, last, total);
const ids = (c: ProductListCubit) => (c.state as ProductListLoaded).products.map((p) => p.id);
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function make({
  cached = null as PaginatedProducts | null,
  deleteAnswer = right(undefined) as Either<Failure, void>,
} = {}) {
  const held = new HeldProducts();
  const repository = { getCachedProducts: vi.fn(async () => cached) } as unknown as ProductRepository;
  const deleter = { call: vi.fn(async () => deleteAnswer) } as unknown as DeleteProductUseCase;
  const cubit = new ProductListCubit(held as unknown as GetProductsUseCase, deleter, repository);
  return { held, cubit, deleter };
}

async function loaded(ids0: number[], current = 1, last = 1, total = ids0.length) {
  const made = make();
  const done = made.cubit.fetchProducts();
  await flush();
  made.held.answer(0, right(page(ids0, current, last, total)));
  await done;
  return made;
}

describe("ProductListCubit", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the cached first page at once, then the fresh one", async () => {
    const { held, cubit } = make({ cached: page(range(1, 12)) });
    const done = cubit.fetchProducts();
    await flush();
    const first = cubit.state as ProductListLoaded;
    expect([first.products.length, first.isFromCache, first.awaitingFresh]).toEqual([12, true, true]);
    held.answer(0, right(page([1, 2, 3])));
    await done;
    expect(ids(cubit)).toEqual([1, 2, 3]);
    expect([
      (cubit.state as ProductListLoaded).isFromCache,
      (cubit.state as ProductListLoaded).awaitingFresh,
    ]).toEqual([false, false]);
  });

  it("a kept copy the repository gives for a request that failed stays marked as not fresh", async () => {
    const { held, cubit } = make({ cached: page([7, 8]) });
    const done = cubit.fetchProducts();
    await flush();
    held.answer(0, right(new PaginatedProducts(products([7, 8]), 1, 1, 2, true)));
    await done;
    expect(ids(cubit)).toEqual([7, 8]);
    expect((cubit.state as ProductListLoaded).isFromCache).toBe(true);
  });

  it.each([
    ["nothing shown: the error", false, ProductListError],
    ["a list shown: the list, marked as not fresh", true, null],
  ])("a failure with %s", async (_, withCache, expected) => {
    const { held, cubit } = make({ cached: withCache ? page([7, 8]) : null });
    const done = cubit.fetchProducts();
    await flush();
    if (!withCache) expect(cubit.state).toBeInstanceOf(ProductListLoading);
    const told = vi.fn();
    cubit.listen(told);
    held.answer(0, left(new NetworkFailure("عدم اتصال به اینترنت")));
    await done;
    await flush();
    // The screen is told either way: the kept list now carries its offline notice.
    expect(told).toHaveBeenCalledTimes(1);
    if (expected) {
      expect(cubit.state).toBeInstanceOf(expected);
      expect((cubit.state as ProductListError).message).toBe("عدم اتصال به اینترنت");
    } else {
      expect(ids(cubit)).toEqual([7, 8]);
      // The answer has come: the kept list is now the offline one.
      expect([
        (cubit.state as ProductListLoaded).isFromCache,
        (cubit.state as ProductListLoaded).awaitingFresh,
      ]).toEqual([true, false]);
    }
  });

  it("three letters within the delay send one request, for all three; closing cancels a pending one", async () => {
    const { held, cubit } = await loaded([1]);
    cubit.onSearchChanged("R");
    vi.advanceTimersByTime(200);
    cubit.onSearchChanged("Ri");
    vi.advanceTimersByTime(200);
    cubit.onSearchChanged("  Rin ");
    vi.advanceTimersByTime(499);
    expect(held.calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(held.calls.slice(1)).toEqual([{ categoryId: null, page: 1, search: "Rin" }]);
    cubit.onSearchChanged("x");
    await cubit.close();
    vi.advanceTimersByTime(1000);
    expect(held.calls).toHaveLength(2);
  });

  it("pages: page 1 of 3 joins the next; page 2 of 2 asks nothing", async () => {
    const { held, cubit } = await loaded([1, 2], 1, 2, 4);
    const next = cubit.loadNextPage();
    expect((cubit.state as ProductListLoaded).isFetchingMore).toBe(true);
    void cubit.loadNextPage();
    held.answer(1, right(page([3, 4], 2, 2, 4)));
    await next;
    expect(ids(cubit)).toEqual([1, 2, 3, 4]);
    await cubit.loadNextPage();
    expect(held.calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it("drops an answer that arrives after a newer load started", async () => {
    const { held, cubit } = await loaded([1]);
    const chip = cubit.filterByCategory(5);
    const all = cubit.filterByCategory(-1);
    held.answer(2, right(page([9])));
    await all;
    held.answer(1, right(page([5])));
    await chip;
    expect(ids(cubit)).toEqual([9]);
    expect(held.calls[2]!.categoryId).toBeNull();
  });

  it.each([
    ["one of 16 shown, total 40", range(1, 16), 40, 15, 39],
    ["the only product", [1], 1, 0, 0],
  ])("deleting %s", async (_, shown, total, left, leftTotal) => {
    const { cubit } = await loaded(shown, 1, 3, total);
    expect(await cubit.deleteProduct(1)).toBe(true);
    if (left === 0) {
      expect(cubit.state).toBeInstanceOf(ProductListEmpty);
    } else {
      expect([ids(cubit).length, (cubit.state as ProductListLoaded).total]).toEqual([left, leftTotal]);
    }
  });

  it("a failed delete answers false and leaves the list", async () => {
    const made = make({ deleteAnswer: left(new ServerFailure("خطا در حذف محصول: x", 500)) });
    const done = made.cubit.fetchProducts();
    await flush();
    made.held.answer(0, right(page([1, 2])));
    await done;
    const before = made.cubit.state;
    expect(await made.cubit.deleteProduct(1)).toBe(false);
    expect(made.cubit.state).toBe(before);
  });

  it.each<[string, Answer, boolean, number[] | null]>([
    ["gone from the list read again: deleted", right(page([2, 3])), true, [2, 3]],
    ["gone with nothing left: deleted", right(page([])), true, null],
    ["still in the list read again: the unknown outcome", right(page([1, 2, 3])), false, [1, 2, 3]],
    ["the read failing too: the unknown outcome", left(new NetworkFailure("x")), false, [1, 2, 3]],
  ])("a delete whose answer was lost, %s", async (_, reread, done, after) => {
    const made = make({ deleteAnswer: left(new OutcomeUnknownFailure()) });
    const first = made.cubit.fetchProducts();
    await flush();
    made.held.answer(0, right(page([1, 2, 3])));
    await first;
    const deleting = made.cubit.deleteProductWithReason(1);
    await flush();
    // The list is read again from its first page before the outcome is told.
    expect(made.held.calls[1]).toMatchObject({ page: 1 });
    made.held.answer(1, reread);
    expect(await deleting).toBe(done ? null : new OutcomeUnknownFailure().message);
    if (after === null) expect(made.cubit.state).toBeInstanceOf(ProductListEmpty);
    else expect(ids(made.cubit)).toEqual(after);
  });

  it("a lost delete of a product beyond the first page read again stays unknown", async () => {
    const made = make({ deleteAnswer: left(new OutcomeUnknownFailure()) });
    const first = made.cubit.fetchProducts();
    await flush();
    made.held.answer(0, right(page(range(1, 15), 1, 2, 20)));
    await first;
    const next = made.cubit.loadNextPage();
    await flush();
    made.held.answer(1, right(page(range(16, 5), 2, 2, 20)));
    await next;
    const deleting = made.cubit.deleteProductWithReason(18);
    await flush();
    made.held.answer(2, right(page(range(1, 15), 1, 2, 20)));
    expect(await deleting).toBe(new OutcomeUnknownFailure().message);
  });
});
