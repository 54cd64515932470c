import { describe, expect, it } from "vitest";
import { ChartPointEntity } from "../../domain/entities/chart_point_entity";
import { DashboardStatsEntity } from "../../domain/entities/dashboard_stats_entity";
import { RecentOrderEntity } from "../../domain/entities/recent_order_entity";
import { DashboardStatsModel } from "./dashboard_stats_model";

const read = (json: Record<string, unknown>) => DashboardStatsModel.fromJson(json);
const order = (item: Record<string, unknown>) => read({ recent_orders: [item] }).recentOrders[0];

const full = {
  stats: {
    total_sales: 1250000.5,
    total_orders: 12.0,
    pending_orders: 3,
    total_products: 40,
    chart_points_7d: [{ date: "2025-01-01", label: "شنبه", sales: 1000 }],
    chart_points_30d: [{ date: "2025-01-01", label: "", sales: 0.5 }, { date: "2025-01-02" }],
  },
  recent_orders: [
    {
      id: 7,
      order_number: "#A-7",
      customer_name: "مریم",
      total_amount: 99000,
      status: "Completed",
      created_at: "۱۴۰۳/۱۰/۱۰",
    },
  ],
};

describe("DashboardStatsModel.fromJson", () => {
  it("reads the figures, the two chart lists and the payload's recent orders", () => {
    const m = read(full);
    expect(m).toMatchObject({ totalSales: 1250000.5, totalOrders: 12, pendingOrders: 3, totalProducts: 40 });
    expect(m.chartPoints7d).toEqual([new ChartPointEntity("2025-01-01", "شنبه", 1000)]);
    expect(m.chartPoints30d.map((p) => [p.date, p.label, p.sales])).toEqual([
      ["2025-01-01", "", 0.5],
      ["2025-01-02", "", 0],
    ]);
    expect(m.recentOrders[0]).toMatchObject({
      id: 7,
      orderNumber: "#A-7",
      customerName: "مریم",
      totalAmount: 99000,
      status: "Completed",
      createdAt: "۱۴۰۳/۱۰/۱۰",
    });
  });

  it("gives 0 for every figure and three empty lists for an empty object", () => {
    expect({ ...read({}) }).toEqual({
      totalSales: 0,
      totalOrders: 0,
      pendingOrders: 0,
      totalProducts: 0,
      recentOrders: [],
      chartPoints7d: [],
      chartPoints30d: [],
    });
  });

  it("reads figures at the payload's top level when there is no stats object, but never its recent orders", () => {
    const { recent_orders, ...stats } = full;
    expect(read({ ...stats.stats, recent_orders })).toEqual(read(full));
    const nested = read({ stats: { ...full.stats, recent_orders } });
    expect(nested.recentOrders).toEqual([]);
    expect(read({ stats: null, total_orders: 4 }).totalOrders).toBe(4);
  });

  it.each([
    [{ revenue: 5 }, { totalSales: 5 }],
    [{ total_sales: 1, revenue: 5 }, { totalSales: 1 }],
    [{ total_sales: null, revenue: 5, wallet_balance: 9 }, { totalSales: 5 }],
    [{ wallet_balance: 9 }, { totalSales: 9 }],
    [{ orders_count: 2 }, { totalOrders: 2 }],
    [{ completed_cards: 3 }, { totalOrders: 3 }],
    [{ pending_count: 4 }, { pendingOrders: 4 }],
    [{ products_count: 5 }, { totalProducts: 5 }],
    [{ total_scans: 6, products_count: null }, { totalProducts: 6 }],
  ])("takes the first present key: %j", (stats, expected) => {
    expect(read({ stats })).toMatchObject(expected);
  });

  it.each([
    ["a count as text", { stats: { total_orders: "5" } }],
    ["a count as a fraction", { stats: { pending_orders: 2.5 } }],
    ["an amount as text", { stats: { total_sales: "1,000" } }],
    ["a later fallback key of the wrong type", { stats: { revenue: "5" } }],
    ["stats that is a list", { stats: [] }],
    ["stats that is text", { stats: "x" }],
    ["recent orders that is an object", { recent_orders: {} }],
    ["a recent order that is not an object", { recent_orders: [7] }],
    ["an order id as text", { recent_orders: [{ id: "7" }] }],
    ["an order total as text", { recent_orders: [{ total: "10" }] }],
    ["an order number as a number", { recent_orders: [{ order_number: 7 }] }],
    ["a status as a boolean", { recent_orders: [{ status: true }] }],
    ["a customer name that is not text", { recent_orders: [{ customer: { name: 3 } }] }],
    ["chart points that is text", { stats: { chart_points_7d: "[]" } }],
    ["a chart point that is a list", { stats: { chart_points_30d: [[1]] } }],
    ["chart sales as text", { stats: { chart_points_7d: [{ sales: "10" }] } }],
    ["a chart label as a number", { stats: { chart_points_7d: [{ label: 1 }] } }],
  ])("fails the whole answer on %s", (_name, json) => {
    expect(() => read(json as Record<string, unknown>)).toThrow(/must be/);
  });

  it.each([
    ["customer object wins over customer_name", { customer: { name: "علی" }, customer_name: "x" }, "علی"],
    ["customer object without a name", { customer: {}, customer_name: "x" }, "Customer"],
    ["customer_name alone", { customer_name: "سارا" }, "سارا"],
    ["neither", {}, "Customer"],
  ])("customer name: %s", (_name, item, expected) => {
    expect(order(item).customerName).toBe(expected);
  });

  it.each([
    [{ order_number: "A1", code: "B2" }, "A1"],
    [{ code: "B2" }, "B2"],
    [{ id: 42 }, "#ORD-42"],
    [{ id: 42.0 }, "#ORD-42"],
    [{}, "#ORD-0"],
  ])("order number of %j is %s", (item, expected) => {
    expect(order(item).orderNumber).toBe(expected);
  });

  it("fills an order's defaults and falls back to total and date", () => {
    expect(order({})).toMatchObject({ id: 0, totalAmount: 0, status: "pending", createdAt: "" });
    expect(order({ total: 12.5, date: "2025-01-01" })).toMatchObject({
      totalAmount: 12.5,
      createdAt: "2025-01-01",
    });
  });

  it("round-trips through toJson to an equal record", () => {
    const m = read(full);
    expect(read(JSON.parse(JSON.stringify(m.toJson())))).toEqual(m);
  });

  it("owns its lists", () => {
    const orders = [new RecentOrderEntity(1, "#1", "a", 1, "pending", "")];
    const e = new DashboardStatsEntity({
      totalSales: 0,
      totalOrders: 0,
      pendingOrders: 0,
      totalProducts: 0,
      recentOrders: orders,
      chartPoints7d: [],
      chartPoints30d: [],
    });
    orders.push(orders[0]);
    expect(e.recentOrders).toHaveLength(1);
    expect(Object.isFrozen(e.chartPoints7d)).toBe(true);
  });
});
