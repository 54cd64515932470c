import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { DashboardStatsEntity } from "../entities/dashboard_stats_entity";

export abstract class DashboardRepository {
  /** The active shop's figures, fresh or, when the server cannot give them, the shop's cached copy. Never throws. */
  abstract getDashboardStats(): Promise<Either<Failure, DashboardStatsEntity>>;
}
