import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { DashboardStatsEntity } from "../entities/dashboard_stats_entity";
import type { DashboardRepository } from "../repositories/dashboard_repository";

export class GetDashboardStatsUseCase {
  constructor(private readonly repository: DashboardRepository) {}

  call(): Promise<Either<Failure, DashboardStatsEntity>> {
    return this.repository.getDashboardStats();
  }
}
