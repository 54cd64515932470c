/** One point of the revenue trend. */
export class SalesChartPoint {
  constructor(
    readonly date: string,
    /** The caption under the chart. */
    readonly label: string,
    /** In toman. */
    readonly revenue: number,
    readonly orderCount: number,
  ) {}
}

/** One best seller of the period. */
export class TopProductEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Units sold. */
    readonly salesCount: number,
    /** In toman. */
    readonly totalRevenue: number,
    /** The picture's address, when there is one. */
    readonly image: string | null,
    readonly isGold: boolean,
  ) {}
}

/** One category's part of the sales. */
export class CategoryShareEntity {
  constructor(
    readonly categoryName: string,
    /** On a 0 to 100 scale, as the server sends it (it may fall outside). */
    readonly percentage: number,
    /** In toman. */
    readonly revenue: number,
  ) {}
}

export interface SalesAnalyticsFields {
  totalRevenue: number;
  averageOrderValue: number;
  conversionRate: number;
  totalOrders: number;
  goldRevenue: number;
  regularRevenue: number;
  goldWeightSoldGrams: number;
  chartPoints: readonly SalesChartPoint[];
  topProducts: readonly TopProductEntity[];
  categoryShares: readonly CategoryShareEntity[];
}

function shareOf(part: number, total: number): number {
  if (total === 0) return 0;
  return Math.min(100, Math.max(0, (part / total) * 100));
}

/** The active shop's sales figures of one period. */
export class SalesAnalyticsEntity implements SalesAnalyticsFields {
  readonly totalRevenue: number;
  readonly averageOrderValue: number;
  readonly conversionRate: number;
  readonly totalOrders: number;
  readonly goldRevenue: number;
  readonly regularRevenue: number;
  readonly goldWeightSoldGrams: number;
  readonly chartPoints: readonly SalesChartPoint[];
  readonly topProducts: readonly TopProductEntity[];
  readonly categoryShares: readonly CategoryShareEntity[];

  constructor(f: SalesAnalyticsFields) {
    this.totalRevenue = f.totalRevenue;
    this.averageOrderValue = f.averageOrderValue;
    this.conversionRate = f.conversionRate;
    this.totalOrders = f.totalOrders;
    this.goldRevenue = f.goldRevenue;
    this.regularRevenue = f.regularRevenue;
    this.goldWeightSoldGrams = f.goldWeightSoldGrams;
    // The record owns its lists: a caller's later change to its array cannot reach them.
    this.chartPoints = Object.freeze([...f.chartPoints]);
    this.topProducts = Object.freeze([...f.topProducts]);
    this.categoryShares = Object.freeze([...f.categoryShares]);
  }

  /** Gold's share of the total, 0 to 100; 0 for a period without revenue. */
  get goldRevenuePercentage(): number {
    return shareOf(this.goldRevenue, this.totalRevenue);
  }

  /** The other products' share, worked out on its own: the two need not add up to 100. */
  get regularRevenuePercentage(): number {
    return shareOf(this.regularRevenue, this.totalRevenue);
  }
}
