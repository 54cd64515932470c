// What other features may use of sales analytics.
export {
  CategoryShareEntity,
  SalesAnalyticsEntity,
  SalesChartPoint,
  TopProductEntity,
} from "./domain/entities/sales_analytics_entity";
