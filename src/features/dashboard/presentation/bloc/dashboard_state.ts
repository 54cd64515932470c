import type { DashboardStatsEntity } from "../../domain/entities/dashboard_stats_entity";

export abstract class DashboardState {}

/** Nothing fetched yet. */
export class DashboardInitial extends DashboardState {}

export class DashboardLoading extends DashboardState {}

export class DashboardLoaded extends DashboardState {
  constructor(readonly stats: DashboardStatsEntity) {
    super();
  }
}

export class DashboardError extends DashboardState {
  constructor(readonly message: string) {
    super();
  }
}
