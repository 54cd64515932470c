import { Cubit } from "@/core/state/cubit";
import type { GetDashboardStatsUseCase } from "../../domain/usecases/get_dashboard_stats_usecase";
import {
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  type DashboardState,
} from "./dashboard_state";

export class DashboardCubit extends Cubit<DashboardState> {
  constructor(private readonly getDashboardStats: GetDashboardStatsUseCase) {
    super(new DashboardInitial());
  }

  /** Every fetch, refreshes included, passes through loading; the outcome that arrives last stays. */
  async fetchDashboardStats(): Promise<void> {
    this.emit(new DashboardLoading());
    const result = await this.getDashboardStats.call();
    this.emit(
      result.fold<DashboardState>(
        (failure) => new DashboardError(failure.message),
        (stats) => new DashboardLoaded(stats),
      ),
    );
  }
}
