import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SalesAnalyticsEntity } from "../entities/sales_analytics_entity";
import type { AnalyticsRepository } from "../repositories/analytics_repository";

export class GetSalesAnalyticsUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  call(period: string): Promise<Either<Failure, SalesAnalyticsEntity>> {
    return this.repository.getSalesAnalytics(period);
  }
}
