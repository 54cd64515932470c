import { ErrorHandler } from "@/core/errors/error_handler";
import type { Failure } from "@/core/errors/failures";
import type { TenantStorageService } from "@/core/storage/tenant_storage_service";
import { type Either, left, right } from "@/core/utils/either";
import type { DashboardStatsEntity } from "../../domain/entities/dashboard_stats_entity";
import { DashboardRepository } from "../../domain/repositories/dashboard_repository";
import type { DashboardLocalDataSource } from "../datasources/dashboard_local_data_source";
import type { DashboardRemoteDataSource } from "../datasources/dashboard_remote_data_source";

export class DashboardRepositoryImpl extends DashboardRepository {
  constructor(
    private readonly remote: DashboardRemoteDataSource,
    private readonly local: DashboardLocalDataSource,
    private readonly tenantStorage: TenantStorageService,
  ) {
    super();
  }

  async getDashboardStats(): Promise<Either<Failure, DashboardStatsEntity>> {
    const shopId = await this.tenantStorage.getActiveShopId().catch(() => null);
    try {
      const stats = await this.remote.getDashboardStats();
      await this.local.cacheDashboardStats(stats, shopId);
      return right(stats);
    } catch (error) {
      // The shop's last copy stands in, unmarked, for an answer the server could not give.
      const cached = await this.local.getCachedDashboardStats(shopId).catch(() => null);
      if (cached) return right(cached);
      return left(ErrorHandler.handleException(error));
    }
  }
}
