import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SalesAnalyticsEntity } from "../entities/sales_analytics_entity";

export abstract class AnalyticsRepository {
  /** The figures of `period` (sent unchanged). Never throws. */
  abstract getSalesAnalytics(period: string): Promise<Either<Failure, SalesAnalyticsEntity>>;
}
