import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { SalesAnalyticsEntity } from "../../domain/entities/sales_analytics_entity";
import { AnalyticsRepository } from "../../domain/repositories/analytics_repository";
import type { AnalyticsRemoteDataSource } from "../datasources/analytics_remote_data_source";

export class AnalyticsRepositoryImpl extends AnalyticsRepository {
  constructor(private readonly remote: AnalyticsRemoteDataSource) {
    super();
  }

  getSalesAnalytics(period: string): Promise<Either<Failure, SalesAnalyticsEntity>> {
    return attempt(() => this.remote.getSalesAnalytics(period));
  }
}
