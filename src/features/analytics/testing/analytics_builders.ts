import {
  SalesAnalyticsEntity,
  type SalesAnalyticsFields,
  SalesChartPoint,
} from "../domain/entities/sales_analytics_entity";

/** A period's figures: all 0 and no lists, but what `over` sets. */
export function salesAnalytics(over: Partial<SalesAnalyticsFields> = {}): SalesAnalyticsEntity {
  return new SalesAnalyticsEntity({
    totalRevenue: 0,
    averageOrderValue: 0,
    conversionRate: 0,
    totalOrders: 0,
    goldRevenue: 0,
    regularRevenue: 0,
    goldWeightSoldGrams: 0,
    chartPoints: [],
    topProducts: [],
    categoryShares: [],
    ...over,
  });
}

/** Chart points with the given revenues, labelled "p0", "p1", … */
export function chartPoints(revenues: readonly number[]): SalesChartPoint[] {
  return revenues.map((r, i) => new SalesChartPoint(`d${i}`, `p${i}`, r, 0));
}
