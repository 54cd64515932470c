import { describe, expect, it } from "vitest";
import { type Failure, ServerFailure } from "@/core/errors/failures";
import { type Either, left, right } from "@/core/utils/either";
import { PaginatedOrders } from "../../domain/entities/order_entity";
import type { GetOrdersUseCase } from "../../domain/usecases/get_orders_use_case";
import { anOrder } from "../../testing/orders_kit";
import { OrderListCubit } from "./order_list_cubit";
import { OrderListEmpty, OrderListError, type OrderListLoaded, OrderListLoading } from "./order_list_state";

type Call = { page: number; status?: string; paymentStatus?: string; search: string };
type Answer = Either<Failure, PaginatedOrders>;

/** A use case whose answers the test hands out, in any order. */
class HeldOrders {
  calls: Call[] = [];
  private pending: Array<(a: Answer) => void> = [];
  call(page: number, status: string | undefined, paymentStatus: string | undefined, search: string) {
    this.calls.push({ page, status, paymentStatus, search });
    return new Promise<Answer>((resolve) => this.pending.push(resolve));
  }
  answer(i: number, a: Answer) {
    this.pending[i]!(a);
  }
}

const page = (ids: number[], current = 1, last = 1): Answer =>
  right(
    new PaginatedOrders(
      ids.map((id) => anOrder(id)),
      current,
      last,
      45,
      15,
    ),
  );
const ids = (c: OrderListCubit) => (c.state as OrderListLoaded).orders.map((o) => o.id);
const flush = () => new Promise((r) => setTimeout(r, 0));

function make() {
  const held = new HeldOrders();
  return { held, cubit: new OrderListCubit(held as unknown as GetOrdersUseCase) };
}

describe("OrderListCubit", () => {
  it("opens with the skeleton, then the first page", async () => {
    const { held, cubit } = make();
    const done = cubit.fetchOrders();
    expect(cubit.state).toBeInstanceOf(OrderListLoading);
    held.answer(0, page([1, 2]));
    await done;
    expect(ids(cubit)).toEqual([1, 2]);
  });

  it("grows page by page to the last, then asks for nothing more", async () => {
    const { held, cubit } = make();
    const first = cubit.fetchOrders();
    held.answer(0, page([1], 1, 3));
    await first;
    const second = cubit.loadNextPage();
    expect((cubit.state as OrderListLoaded).isLoadingMore).toBe(true);
    // A second request while the next page loads does nothing.
    await cubit.loadNextPage();
    expect(held.calls).toHaveLength(2);
    held.answer(1, page([2], 2, 3));
    await second;
    const third = cubit.loadNextPage();
    held.answer(2, page([], 3, 3));
    await third;
    expect(ids(cubit)).toEqual([1, 2]);
    expect((cubit.state as OrderListLoaded).currentPage).toBe(3);
    await cubit.loadNextPage();
    expect(held.calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it("turns a failed next page into the error, and refresh reloads page 1", async () => {
    const { held, cubit } = make();
    const first = cubit.fetchOrders();
    held.answer(0, page([1], 1, 2));
    await first;
    const next = cubit.loadNextPage();
    held.answer(1, left(new ServerFailure("خطا در دریافت لیست سفارشات.", 500)));
    await next;
    expect(cubit.state).toEqual(new OrderListError("خطا در دریافت لیست سفارشات.", 500));
    const again = cubit.refresh();
    expect(cubit.state).toBeInstanceOf(OrderListError);
    held.answer(2, page([1]));
    await again;
    expect(held.calls[2]).toMatchObject({ page: 1 });
    expect(ids(cubit)).toEqual([1]);
  });

  it("drops an older chip's answer that arrives after the newer one", async () => {
    const { held, cubit } = make();
    const open = cubit.fetchOrders();
    held.answer(0, page([1, 2, 3]));
    await open;
    const shipped = cubit.filterByStatus("shipped");
    const completed = cubit.filterByStatus("completed");
    held.answer(2, page([30]));
    await completed;
    held.answer(1, page([20]));
    await shipped;
    await flush();
    expect(ids(cubit)).toEqual([30]);
    expect((cubit.state as OrderListLoaded).status).toBe("completed");
  });

  it("drops a next page that arrives after a refresh began", async () => {
    const { held, cubit } = make();
    const open = cubit.fetchOrders();
    held.answer(0, page([1], 1, 2));
    await open;
    const next = cubit.loadNextPage();
    const refresh = cubit.refresh();
    held.answer(2, page([9], 1, 2));
    await refresh;
    held.answer(1, page([2], 2, 2));
    await next;
    expect(ids(cubit)).toEqual([9]);
    expect((cubit.state as OrderListLoaded).isLoadingMore).toBe(false);
  });

  it("keeps the status filter through a search, removes it on all, and clears every filter", async () => {
    const { held, cubit } = make();
    void cubit.filterByStatus("shipped");
    void cubit.filterByPaymentStatus("paid");
    void cubit.searchOrders("علی");
    void cubit.filterByStatus(undefined);
    void cubit.clearFilters();
    expect(held.calls.map((c) => [c.status, c.paymentStatus, c.search])).toEqual([
      ["shipped", undefined, ""],
      ["shipped", "paid", ""],
      ["shipped", "paid", "علی"],
      [undefined, "paid", "علی"],
      [undefined, undefined, ""],
    ]);
  });

  it.each([
    [{}, false],
    [{ search: "   " }, false],
    [{ status: "shipped" }, true],
    [{ paymentStatus: "paid" }, true],
    [{ search: " x " }, true],
  ])("an empty first page under %j has an active filter: %s", async (filters, active) => {
    const { held, cubit } = make();
    const done = cubit.fetchOrders(filters);
    held.answer(0, page([]));
    await done;
    expect(cubit.state).toBeInstanceOf(OrderListEmpty);
    expect((cubit.state as OrderListEmpty).hasActiveFilter).toBe(active);
  });
});
