import type { JsonMap } from "@/core/utils/json_readers";
import { DashboardStatsEntity } from "../../domain/entities/dashboard_stats_entity";
import { ChartPointModel } from "./chart_point_model";
import { firstOf, optInt, optList, optMap, optNum } from "./dashboard_json";
import { RecentOrderModel } from "./recent_order_model";

export class DashboardStatsModel extends DashboardStatsEntity {
  declare readonly recentOrders: readonly RecentOrderModel[];
  declare readonly chartPoints7d: readonly ChartPointModel[];
  declare readonly chartPoints30d: readonly ChartPointModel[];

  /** Reads the payload (the answer's "data", or the whole answer); throws on a value of the wrong type. */
  static fromJson(json: JsonMap): DashboardStatsModel {
    // The figures may sit under "stats" or at the payload's top level.
    const stats = optMap(json, "stats") ?? json;
    return new DashboardStatsModel({
      totalSales: firstOf(stats, ["total_sales", "revenue", "wallet_balance"], optNum) ?? 0,
      totalOrders: firstOf(stats, ["total_orders", "orders_count", "completed_cards"], optInt) ?? 0,
      pendingOrders: firstOf(stats, ["pending_orders", "pending_count"], optInt) ?? 0,
      totalProducts: firstOf(stats, ["total_products", "products_count", "total_scans"], optInt) ?? 0,
      // Always the payload's list, never one inside "stats".
      recentOrders: optList(json, "recent_orders", RecentOrderModel.fromJson) ?? [],
      chartPoints7d: optList(stats, "chart_points_7d", ChartPointModel.fromJson) ?? [],
      chartPoints30d: optList(stats, "chart_points_30d", ChartPointModel.fromJson) ?? [],
    });
  }

  static from(e: DashboardStatsEntity): DashboardStatsModel {
    if (e instanceof DashboardStatsModel) return e;
    return new DashboardStatsModel(e);
  }

  constructor(f: ConstructorParameters<typeof DashboardStatsEntity>[0]) {
    super({
      ...f,
      recentOrders: f.recentOrders.map(RecentOrderModel.from),
      chartPoints7d: f.chartPoints7d.map(ChartPointModel.from),
      chartPoints30d: f.chartPoints30d.map(ChartPointModel.from),
    });
  }

  toJson(): JsonMap {
    return {
      stats: {
        total_sales: this.totalSales,
        total_orders: this.totalOrders,
        pending_orders: this.pendingOrders,
        total_products: this.totalProducts,
        chart_points_7d: this.chartPoints7d.map((p) => p.toJson()),
        chart_points_30d: this.chartPoints30d.map((p) => p.toJson()),
      },
      recent_orders: this.recentOrders.map((o) => o.toJson()),
    };
  }
}
