import type { JsonMap } from "@/core/utils/json_readers";
import { analyticsTexts } from "../../analytics_texts";
import {
  CategoryShareEntity,
  SalesAnalyticsEntity,
  SalesChartPoint,
  TopProductEntity,
} from "../../domain/entities/sales_analytics_entity";
import {
  anyText,
  isPresent,
  lenientNum,
  objectList,
  strictBool,
  strictInt,
  strictText,
} from "./analytics_json";

function chartPointOf(json: JsonMap): SalesChartPoint {
  return new SalesChartPoint(
    anyText(json, "date"),
    anyText(json, "label", "day"),
    lenientNum(json, "revenue", "amount"),
    strictInt(json, 0, "order_count", "orders"),
  );
}

function topProductOf(json: JsonMap): TopProductEntity {
  return new TopProductEntity(
    strictInt(json, 0, "id"),
    strictText(json, "title", "name") ?? analyticsTexts.data.unnamedProduct,
    strictInt(json, 0, "sales_count", "quantity"),
    lenientNum(json, "total_revenue", "revenue"),
    strictText(json, "image", "image_url"),
    strictBool(json, "is_gold"),
  );
}

function categoryShareOf(json: JsonMap): CategoryShareEntity {
  return new CategoryShareEntity(
    strictText(json, "category_name", "name") ?? analyticsTexts.data.unnamedCategory,
    lenientNum(json, "percentage"),
    lenientNum(json, "revenue"),
  );
}

export class SalesAnalyticsModel extends SalesAnalyticsEntity {
  /** Reads the figures object; throws `AnalyticsFormatException` on a value of the wrong kind. */
  static fromJson(json: JsonMap): SalesAnalyticsModel {
    const totalRevenue = lenientNum(json, "total_revenue", "revenue");
    const goldRevenue = lenientNum(json, "gold_revenue");
    const regularRevenue = isPresent(json, "regular_revenue")
      ? lenientNum(json, "regular_revenue")
      : Math.max(0, totalRevenue - goldRevenue);
    return new SalesAnalyticsModel({
      totalRevenue,
      averageOrderValue: lenientNum(json, "average_order_value", "aov"),
      conversionRate: lenientNum(json, "conversion_rate"),
      totalOrders: strictInt(json, 0, "total_orders", "orders_count"),
      goldRevenue,
      regularRevenue,
      goldWeightSoldGrams: lenientNum(json, "gold_weight_sold_grams", "gold_weight"),
      chartPoints: objectList(json, chartPointOf, "chart_points", "sales_trend"),
      topProducts: objectList(json, topProductOf, "top_products", "bestsellers"),
      categoryShares: objectList(json, categoryShareOf, "category_shares", "categories"),
    });
  }

  toJson(): JsonMap {
    return {
      total_revenue: this.totalRevenue,
      average_order_value: this.averageOrderValue,
      conversion_rate: this.conversionRate,
      total_orders: this.totalOrders,
      gold_revenue: this.goldRevenue,
      regular_revenue: this.regularRevenue,
      gold_weight_sold_grams: this.goldWeightSoldGrams,
      chart_points: this.chartPoints.map((p) => ({
        date: p.date,
        label: p.label,
        revenue: p.revenue,
        order_count: p.orderCount,
      })),
      top_products: this.topProducts.map((p) => ({
        id: p.id,
        title: p.title,
        sales_count: p.salesCount,
        total_revenue: p.totalRevenue,
        image: p.image,
        is_gold: p.isGold,
      })),
      category_shares: this.categoryShares.map((c) => ({
        category_name: c.categoryName,
        percentage: c.percentage,
        revenue: c.revenue,
      })),
    };
  }
}
