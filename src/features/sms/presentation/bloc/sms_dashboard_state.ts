import type { SmsDashboardData } from "../../domain/entities/sms_dashboard_data";

export abstract class SmsDashboardState {}

export class SmsDashboardInitial extends SmsDashboardState {}

export class SmsDashboardLoading extends SmsDashboardState {}

export class SmsDashboardLoaded extends SmsDashboardState {
  constructor(readonly data: SmsDashboardData) {
    super();
  }
}

export class SmsDashboardError extends SmsDashboardState {
  constructor(readonly message: string) {
    super();
  }
}
