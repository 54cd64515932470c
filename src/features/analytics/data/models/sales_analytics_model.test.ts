import { describe, expect, it } from "vitest";
import {
  CategoryShareEntity,
  SalesChartPoint,
  TopProductEntity,
} from "../../domain/entities/sales_analytics_entity";
import { salesAnalytics } from "../../testing/analytics_builders";
import { SalesAnalyticsModel } from "./sales_analytics_model";

const read = (json: Record<string, unknown>) => SalesAnalyticsModel.fromJson(json);

describe("SalesAnalyticsModel.fromJson", () => {
  it("reads every figure and the three lists under their first keys", () => {
    const m = read({
      total_revenue: 1000,
      average_order_value: 250.5,
      conversion_rate: 3.25,
      total_orders: 4,
      gold_revenue: 300,
      regular_revenue: 700,
      gold_weight_sold_grams: 1.5,
      chart_points: [{ date: "2025-03-01", label: "شنبه", revenue: 1000, order_count: 4 }],
      top_products: [
        { id: 7, title: "گل رز", sales_count: 3, total_revenue: 900, image: "a.png", is_gold: true },
      ],
      category_shares: [{ category_name: "گل", percentage: 62.5, revenue: 625 }],
    });
    expect({ ...m }).toEqual({
      ...salesAnalytics({
        totalRevenue: 1000,
        averageOrderValue: 250.5,
        conversionRate: 3.25,
        totalOrders: 4,
        goldRevenue: 300,
        regularRevenue: 700,
        goldWeightSoldGrams: 1.5,
        chartPoints: [new SalesChartPoint("2025-03-01", "شنبه", 1000, 4)],
        topProducts: [new TopProductEntity(7, "گل رز", 3, 900, "a.png", true)],
        categoryShares: [new CategoryShareEntity("گل", 62.5, 625)],
      }),
    });
  });

  it("gives zeros and empty lists for an empty object", () => {
    expect({ ...read({}) }).toEqual({ ...salesAnalytics() });
  });

  it.each([
    ["comma-grouped text", { total_revenue: "1,500" }, 1500],
    ["text with blanks", { total_revenue: " 2.5 " }, 2.5],
    ["unparsable text, though the next key is there", { total_revenue: "abc", revenue: 500 }, 0],
    ["a boolean", { total_revenue: true }, 0],
    ["null, then the next key", { total_revenue: null, revenue: 500 }, 500],
    ["the next key as text", { revenue: "700" }, 700],
    ["the first key wins over the next", { total_revenue: 10, revenue: 500 }, 10],
  ])("total revenue from %s", (_name, json, expected) => {
    expect(read(json).totalRevenue).toBe(expected);
  });

  it.each([
    ["missing: total less gold", { total_revenue: 1000, gold_revenue: 400 }, 600],
    ["missing, gold above the total", { total_revenue: 1000, gold_revenue: 1200 }, 0],
    ["null: total less gold", { total_revenue: 1000, gold_revenue: 400, regular_revenue: null }, 600],
    ["sent as 0", { total_revenue: 1000, gold_revenue: 400, regular_revenue: 0 }, 0],
    ["unparsable text", { total_revenue: 1000, gold_revenue: 400, regular_revenue: "x" }, 0],
  ])("regular revenue %s", (_name, json, expected) => {
    expect(read(json).regularRevenue).toBe(expected);
  });

  it.each([
    [{ orders_count: 7 }, { totalOrders: 7 }],
    [{ total_orders: null, orders_count: 7 }, { totalOrders: 7 }],
    [{ total_orders: 12.0 }, { totalOrders: 12 }],
    [{ aov: "90" }, { averageOrderValue: 90 }],
    [{ gold_weight: "2.5" }, { goldWeightSoldGrams: 2.5 }],
    [{ total_orders: 3, orders_count: "x" }, { totalOrders: 3 }],
  ])("takes the second key only when the first is missing: %j", (json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it("reads the lists under their second keys and the children's second keys", () => {
    const m = read({
      sales_trend: [{ day: "۱", amount: "1,000", orders: 2 }],
      bestsellers: [{ name: "جعبه", quantity: 5, revenue: "300", image_url: "b.png" }],
      categories: [{ name: "هدایا", percentage: "12.5", revenue: "40" }],
    });
    expect(m.chartPoints).toEqual([new SalesChartPoint("", "۱", 1000, 2)]);
    expect(m.topProducts).toEqual([new TopProductEntity(0, "جعبه", 5, 300, "b.png", false)]);
    expect(m.categoryShares).toEqual([new CategoryShareEntity("هدایا", 12.5, 40)]);
  });

  it("skips list elements that are not objects and names what has no name", () => {
    const m = read({
      top_products: [1, "x", null, [], {}],
      category_shares: [{}, false],
      chart_points: [{ date: 20250301, label: 5 }],
    });
    expect(m.topProducts).toEqual([new TopProductEntity(0, "کالا", 0, 0, null, false)]);
    expect(m.categoryShares).toEqual([new CategoryShareEntity("دسته‌بندی", 0, 0)]);
    expect(m.chartPoints).toEqual([new SalesChartPoint("20250301", "5", 0, 0)]);
  });

  it.each([
    ["an order count as text", { total_orders: "12" }],
    ["an order count as a fraction", { orders_count: 2.5 }],
    ["a list that is an object", { chart_points: {} }],
    ["a second-key list that is text", { bestsellers: "[]" }],
    ["a point's order count as text", { chart_points: [{ order_count: "1" }] }],
    ["a product id as text", { top_products: [{ id: "7" }] }],
    ["a product title as a number", { top_products: [{ title: 5 }] }],
    ["a product image as a number", { top_products: [{ image: 1 }] }],
    ["a gold flag as text", { top_products: [{ is_gold: "true" }] }],
    ["a category name as a number", { categories: [{ name: 3 }] }],
  ])("fails the whole answer on %s", (_name, json) => {
    expect(() => read(json)).toThrow(/^"[a-z_]+" must be/);
  });

  it("round-trips through toJson to an equal record", () => {
    const m = read({
      total_revenue: 5,
      regular_revenue: 5,
      chart_points: [{ date: "d", label: "l", revenue: 5, order_count: 1 }],
      top_products: [{ id: 1, title: "t", image: null }],
      category_shares: [{ category_name: "c", percentage: 100, revenue: 5 }],
    });
    expect(read(JSON.parse(JSON.stringify(m.toJson())))).toEqual(m);
  });
});

describe("the revenue shares", () => {
  it.each([
    ["no revenue, yet gold", { totalRevenue: 0, goldRevenue: 500, regularRevenue: 100 }, 0, 0],
    ["gold above the total", { totalRevenue: 1000, goldRevenue: 1500, regularRevenue: 0 }, 100, 0],
    ["a negative part", { totalRevenue: 1000, goldRevenue: -50, regularRevenue: 400 }, 0, 40],
    ["worked out apart", { totalRevenue: 1000, goldRevenue: 300, regularRevenue: 800 }, 30, 80],
  ])("%s", (_name, fields, gold, regular) => {
    const e = salesAnalytics(fields);
    expect([e.goldRevenuePercentage, e.regularRevenuePercentage]).toEqual([gold, regular]);
  });
});
