import { describe, expect, it } from "vitest";
import type { Failure } from "@/core/errors/failures";
import { NetworkFailure } from "@/core/errors/failures";
import { type Either, left, right } from "@/core/utils/either";
import type { SalesAnalyticsEntity } from "../../domain/entities/sales_analytics_entity";
import type { AnalyticsRepository } from "../../domain/repositories/analytics_repository";
import { GetSalesAnalyticsUseCase } from "../../domain/usecases/get_sales_analytics_use_case";
import { salesAnalytics } from "../../testing/analytics_builders";
import { AnalyticsCubit } from "./analytics_cubit";
import {
  AnalyticsError,
  AnalyticsInitial,
  AnalyticsLoaded,
  AnalyticsLoading,
  type AnalyticsState,
} from "./analytics_state";

type Answer = Either<Failure, SalesAnalyticsEntity>;

/** A holder whose repository answers each call when the test says so. */
function holder() {
  const asked: string[] = [];
  const pending: Array<(a: Answer) => void> = [];
  const repository = {
    getSalesAnalytics: (period: string) => {
      asked.push(period);
      return new Promise<Answer>((resolve) => pending.push(resolve));
    },
  } as AnalyticsRepository;
  const cubit = new AnalyticsCubit(new GetSalesAnalyticsUseCase(repository));
  const seen: AnalyticsState[] = [];
  cubit.listen((s) => seen.push(s));
  const answer = async (i: number, a: Answer) => {
    pending[i](a);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { cubit, asked, seen, answer };
}

const week = salesAnalytics({ totalOrders: 7 });
const month = salesAnalytics({ totalOrders: 30 });

describe("AnalyticsCubit", () => {
  it("starts idle, asks for 7days without a period and carries it in the loaded state", async () => {
    const { cubit, asked, seen, answer } = holder();
    expect(cubit.state).toBeInstanceOf(AnalyticsInitial);
    const done = cubit.fetchSalesAnalytics();
    await answer(0, right(week));
    await done;
    expect(asked).toEqual(["7days"]);
    expect(seen).toEqual([new AnalyticsLoading(), new AnalyticsLoaded(week, "7days")]);
  });

  it("passes any period on and shows a failure's message", async () => {
    const { cubit, asked, answer } = holder();
    cubit.changePeriod("quarter");
    await answer(0, left(new NetworkFailure("خطای ارتباط")));
    expect(asked).toEqual(["quarter"]);
    expect(cubit.state).toEqual(new AnalyticsError("خطای ارتباط"));
  });

  it("changePeriod returns before the answer, and every fetch passes through loading", async () => {
    const { cubit, seen, answer } = holder();
    cubit.changePeriod("30days");
    expect(cubit.state).toBeInstanceOf(AnalyticsLoading);
    await answer(0, right(month));
    cubit.changePeriod("30days");
    expect(cubit.state).toBeInstanceOf(AnalyticsLoading);
    await answer(1, right(month));
    expect(seen).toEqual([
      new AnalyticsLoading(),
      new AnalyticsLoaded(month, "30days"),
      new AnalyticsLoading(),
      new AnalyticsLoaded(month, "30days"),
    ]);
  });

  it.each([
    ["the older answer arrives last", [1, 0]],
    ["the older answer arrives first", [0, 1]],
  ])("ends on the newest period when %s", async (_name, order) => {
    const { cubit, seen, answer } = holder();
    cubit.changePeriod("7days");
    cubit.changePeriod("30days");
    const answers = [right(week), right(month)] as Answer[];
    for (const i of order) await answer(i, answers[i]);
    expect(cubit.state).toEqual(new AnalyticsLoaded(month, "30days"));
    expect(seen.filter((s) => s instanceof AnalyticsLoaded)).toEqual([new AnalyticsLoaded(month, "30days")]);
  });

  it("drops an older failure too, and shows nothing after it is closed", async () => {
    const { cubit, seen, answer } = holder();
    cubit.changePeriod("7days");
    cubit.changePeriod("year");
    await answer(0, left(new NetworkFailure("دیر رسید")));
    expect(cubit.state).toBeInstanceOf(AnalyticsLoading);
    await cubit.close();
    await answer(1, right(month));
    expect(seen).toEqual([new AnalyticsLoading()]);
  });
});
