import { describe, expect, it } from "vitest";
import { orderStatusFromString, paymentStatusFromString, validNextStatuses } from "./order_status";

describe("order status texts", () => {
  it.each([
    [" Shipped ", "shipped"],
    ["در حال ارسال", "shipped"],
    ["تحویل داده شد", "completed"],
    ["مرجوعی", "refunded"],
    ["on-hold", "pending"],
    ["PROCESSING", "processing"],
    ["Cancelled by buyer", "cancelled"],
    ["refund_requested", "refunded"],
    ["", "pending"],
  ])("%j is %s", (text, status) => {
    expect(orderStatusFromString(text)).toBe(status);
  });
});

describe("payment status texts", () => {
  it.each([
    ["PAID", "paid"],
    ["استرداد وجه", "refunded"],
    ["رد شد", "failed"],
    ["", "pending"],
    ["payment_failed", "failed"],
    ["پرداخت شده", "paid"],
    ["refunded", "refunded"],
    ["partially_refunded", "refunded"],
    ["unknown", "pending"],
  ])("%j is %s", (text, status) => {
    expect(paymentStatusFromString(text)).toBe(status);
  });
});

describe("allowed next statuses", () => {
  it.each([
    ["pending", ["processing", "cancelled"]],
    ["processing", ["shipped", "cancelled"]],
    ["shipped", ["completed", "refunded"]],
    ["completed", ["refunded"]],
    ["cancelled", ["pending"]],
    ["refunded", []],
  ] as const)("from %s", (from, next) => {
    expect(validNextStatuses(from)).toEqual(next);
  });
});
