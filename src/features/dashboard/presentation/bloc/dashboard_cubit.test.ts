import { describe, expect, it } from "vitest";
import { NetworkFailure } from "@/core/errors/failures";
import { type Either, left, right } from "@/core/utils/either";
import { DashboardStatsEntity } from "../../domain/entities/dashboard_stats_entity";
import type { DashboardRepository } from "../../domain/repositories/dashboard_repository";
import { GetDashboardStatsUseCase } from "../../domain/usecases/get_dashboard_stats_usecase";
import { DashboardCubit } from "./dashboard_cubit";
import {
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  type DashboardState,
} from "./dashboard_state";

const stats = (totalOrders: number) =>
  new DashboardStatsEntity({
    totalSales: 0,
    totalOrders,
    pendingOrders: 0,
    totalProducts: 0,
    recentOrders: [],
    chartPoints7d: [],
    chartPoints30d: [],
  });

function cubitAnswering(...results: Either<any, DashboardStatsEntity>[]) {
  const repository = { getDashboardStats: async () => results.shift()! } as DashboardRepository;
  const cubit = new DashboardCubit(new GetDashboardStatsUseCase(repository));
  const seen: DashboardState[] = [];
  cubit.listen((s) => seen.push(s));
  return { cubit, seen };
}

describe("DashboardCubit", () => {
  it("passes through loading on every fetch, refreshes included", async () => {
    const { cubit, seen } = cubitAnswering(right(stats(1)), right(stats(1)));
    expect(cubit.state).toBeInstanceOf(DashboardInitial);
    await cubit.fetchDashboardStats();
    await cubit.fetchDashboardStats();
    await Promise.resolve();
    expect(seen).toEqual([
      new DashboardLoading(),
      new DashboardLoaded(stats(1)),
      new DashboardLoading(),
      new DashboardLoaded(stats(1)),
    ]);
  });

  it("shows the failure's message", async () => {
    const { cubit } = cubitAnswering(left(new NetworkFailure("خطای ارتباط")));
    await cubit.fetchDashboardStats();
    expect(cubit.state).toEqual(new DashboardError("خطای ارتباط"));
  });
});
