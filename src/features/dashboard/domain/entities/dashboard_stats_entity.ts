import type { ChartPointEntity } from "./chart_point_entity";
import type { RecentOrderEntity } from "./recent_order_entity";

export interface DashboardStatsFields {
  totalSales: number;
  totalOrders: number;
  pendingOrders: number;
  totalProducts: number;
  recentOrders: readonly RecentOrderEntity[];
  chartPoints7d: readonly ChartPointEntity[];
  chartPoints30d: readonly ChartPointEntity[];
}

/** The active shop's headline figures, latest orders and chart points. */
export class DashboardStatsEntity implements DashboardStatsFields {
  readonly totalSales: number;
  readonly totalOrders: number;
  readonly pendingOrders: number;
  readonly totalProducts: number;
  readonly recentOrders: readonly RecentOrderEntity[];
  readonly chartPoints7d: readonly ChartPointEntity[];
  readonly chartPoints30d: readonly ChartPointEntity[];

  constructor(f: DashboardStatsFields) {
    this.totalSales = f.totalSales;
    this.totalOrders = f.totalOrders;
    this.pendingOrders = f.pendingOrders;
    this.totalProducts = f.totalProducts;
    // The record owns its lists: a caller's later change to its array cannot reach them.
    this.recentOrders = Object.freeze([...f.recentOrders]);
    this.chartPoints7d = Object.freeze([...f.chartPoints7d]);
    this.chartPoints30d = Object.freeze([...f.chartPoints30d]);
  }
}
