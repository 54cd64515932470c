import { describe, expect, it } from "vitest";
import { CouponModel } from "./coupon_model";

const read = (json: Record<string, unknown>) => CouponModel.fromJson(json);

describe("CouponModel.fromJson", () => {
  it("reads a complete coupon and writes all thirteen keys back", () => {
    const json = {
      id: 7,
      code: "YALDA20",
      type: "fixed",
      value: 50000,
      min_order_amount: 300000,
      max_discount_amount: 20000,
      usage_limit: 100,
      used_count: 12,
      starts_at: "2025-01-01",
      expires_at: "2025-12-31",
      is_active: false,
      is_valid: false,
      created_at: "2024-12-15T08:30:00Z",
    };
    const coupon = read(json);
    expect(coupon).toMatchObject({
      id: 7,
      code: "YALDA20",
      isPercent: false,
      usageLimit: 100,
      isValid: false,
    });
    expect(coupon.toJson()).toEqual(json);
  });

  it("fills what is missing with the defaults: a usable percentage coupon", () => {
    const coupon = read({});
    expect(coupon).toMatchObject({
      id: 0,
      code: "",
      type: "percent",
      isPercent: true,
      value: 0,
      minOrderAmount: null,
      maxDiscountAmount: null,
      usageLimit: null,
      usedCount: 0,
      startsAt: null,
      isActive: true,
      isValid: true,
      createdAt: null,
    });
    expect(read({ id: null, code: null, is_active: null, used_count: null })).toEqual(coupon);
  });

  it.each([
    ["value", "value", 12.5, 12.5],
    ["value", "value", "1,000", 1000],
    ["value", "value", " 50000.00 ", 50000],
    ["value", "value", null, 0],
    ["value", "value", "abc", 0],
    ["value", "value", true, 0],
    ["min_order_amount", "minOrderAmount", null, null],
    ["min_order_amount", "minOrderAmount", undefined, null],
    ["min_order_amount", "minOrderAmount", "abc", 0],
    ["min_order_amount", "minOrderAmount", "300,000.00", 300000],
    ["max_discount_amount", "maxDiscountAmount", 0, 0],
    ["max_discount_amount", "maxDiscountAmount", "x", 0],
  ] as const)("reads %s into %s: %j gives %j", (key, field, sent, expected) => {
    expect(read({ [key]: sent })[field]).toBe(expected);
  });

  it("keeps the text form of any date value", () => {
    expect(read({ starts_at: 1735689600, expires_at: false, created_at: "دیروز" })).toMatchObject({
      startsAt: "1735689600",
      expiresAt: "false",
      createdAt: "دیروز",
    });
  });

  it.each([
    ["id", "5"],
    ["id", 5.5],
    ["used_count", "3"],
    ["usage_limit", 10.5],
    ["code", 1405],
    ["type", ["percent"]],
    ["is_active", 1],
    ["is_valid", "true"],
  ])("a %s holding %j fails the read", (key, value) => {
    expect(() => read({ [key]: value })).toThrow(TypeError);
  });
});
