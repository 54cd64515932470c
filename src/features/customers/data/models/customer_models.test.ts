import { describe, expect, it } from "vitest";
import { CustomerDetailEntity } from "../../domain/entities/customer_entity";
import { CustomerDetailModel, CustomerModel, CustomerOrderSummaryModel } from "./customer_models";

describe("a customer of the list", () => {
  it.each([
    ["a total with separators", { total_spent: "1,250,000" }, { totalSpent: 1_250_000 }],
    ["a total that is no number", { total_spent: "n/a", total_orders_amount: 500 }, { totalSpent: 0 }],
    ["the list's second total key", { total_orders_amount: 500 }, { totalSpent: 500 }],
    ["the group key", { group: "vip" }, { group: "vip" }],
    ["no group", {}, { group: "regular", name: "", email: "", id: 0, ordersCount: 0 }],
    ["an unknown group stays", { customer_group: "gold" }, { group: "gold" }],
    ["the mobile fallback", { mobile: "0912" }, { phone: "0912" }],
    ["the province fallback", { province: "فارس" }, { city: "فارس" }],
    ["a registration in text form", { created_at: 1402 }, { registeredAt: "1402" }],
  ])("%s", (_, json, expected) => {
    expect(CustomerModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ["a text id", { id: "7" }],
    ["a fractional order count", { orders_count: 2.5 }],
    ["a number as the name", { name: 12 }],
  ])("fails on %s", (_, json) => {
    expect(() => CustomerModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("a customer's profile", () => {
  it("reads the profile's own second total key, not the list's", () => {
    expect(CustomerDetailModel.fromJson({ total_orders_amount: 500 }).totalSpent).toBe(0);
    expect(CustomerDetailModel.fromJson({ total_purchases: "2,000" }).totalSpent).toBe(2000);
  });

  it("counts the history when there is no order count, and names the nameless", () => {
    const p = CustomerDetailModel.fromJson({ orders: [{ id: 1 }, { id: 2 }, "x", { id: 3 }] });
    expect([p.ordersCount, p.orders.length, p.name, p.registeredAt]).toEqual([3, 3, "مشتری", ""]);
  });

  it.each([
    [{ postal_code: 1415913111 }, { postalCode: "1415913111" }],
    [{ admin_notes: "خوش‌حساب" }, { notes: "خوش‌حساب" }],
    [{ last_order_at: "2025-01-01" }, { lastOrderAt: "2025-01-01" }],
  ])("reads %j", (json, expected) => {
    expect(CustomerDetailModel.fromJson(json)).toMatchObject(expected);
  });

  it("fails when the orders are not a list", () => {
    expect(() => CustomerDetailModel.fromJson({ orders: {} })).toThrow(TypeError);
  });
});

describe("a past order", () => {
  it.each([
    [{ id: 12 }, { orderNumber: "#ORD-12", itemsCount: 1, status: "pending", totalAmount: 0, createdAt: "" }],
    [{ id: 1, items: [{}, {}] }, { itemsCount: 2 }],
    [{ id: 1, items_count: 4, items: [{}] }, { itemsCount: 4 }],
    [
      { order_code: "X-1", total_price: "90,000" },
      { orderNumber: "X-1", totalAmount: 90_000 },
    ],
  ])("reads %j", (json, expected) => {
    expect(CustomerOrderSummaryModel.fromJson(json)).toMatchObject(expected);
  });
});

describe("the average order value", () => {
  const profile = (total: number, count: number) =>
    new CustomerDetailEntity(
      1,
      "",
      "",
      undefined,
      count,
      total,
      "",
      undefined,
      undefined,
      undefined,
      undefined,
      "regular",
      undefined,
      [],
    );
  it.each([
    [1_000_000, 3, 333_333],
    [5, 2, 3],
    [1_000_001, 4, 250_000],
    [7, 2, 4],
    [-5, 2, -3],
    [100, 0, 0],
  ])("%d over %d orders is %d", (total, count, average) => {
    expect(profile(total, count).averageOrderValue).toBe(average);
  });
});
