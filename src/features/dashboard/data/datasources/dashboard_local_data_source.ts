import type { AppCacheService } from "@/core/storage/app_cache_service";
import { isJsonMap } from "@/core/utils/json_readers";
import { DashboardStatsModel } from "../models/dashboard_stats_model";

export const dashboardStatsCacheKey = "dashboard_stats";
export const dashboardStatsLifetimeMs = 7200 * 1000;

export abstract class DashboardLocalDataSource {
  abstract cacheDashboardStats(stats: DashboardStatsModel, shopId: number | null): Promise<void>;
  abstract getCachedDashboardStats(shopId: number | null): Promise<DashboardStatsModel | null>;
}

/** The last answer per shop, kept in the time-limited cache. */
export class DashboardLocalDataSourceImpl extends DashboardLocalDataSource {
  constructor(private readonly cache: AppCacheService) {
    super();
  }

  cacheDashboardStats(stats: DashboardStatsModel, shopId: number | null): Promise<void> {
    return this.cache.put(dashboardStatsCacheKey, stats.toJson(), dashboardStatsLifetimeMs, { shopId });
  }

  // The copy is served whatever its age: it only stands in when the server cannot answer.
  getCachedDashboardStats(shopId: number | null): Promise<DashboardStatsModel | null> {
    return this.cache.get(
      dashboardStatsCacheKey,
      (json) => {
        if (!isJsonMap(json)) throw new TypeError("cached dashboard is not an object");
        return DashboardStatsModel.fromJson(json);
      },
      { allowStale: true, shopId },
    );
  }
}
