import { describe, expect, it } from "vitest";
import { SubscriptionStatus as S } from "@/core/models/subscription_status";
import { makeShop } from "@/features/shop_selection/testing/shop_builders";
import {
  gateActivationLocation,
  gateCheckOutcome,
  pendingActivationLocation,
  pendingCheckOutcome,
} from "./subscription_check_outcome";

describe("gateCheckOutcome", () => {
  it.each([
    // status, manual check, return to the foreground
    [S.active, "activated", "activated"],
    [S.paymentPending, "toPaymentPending", "toPaymentPending"],
    [S.unpaid, "notYetPaid", "nothing"],
    [S.expired, "notYetPaid", "nothing"],
    [S.suspended, "notYetPaid", "nothing"],
    [S.unknown, "notYetPaid", "nothing"],
    [null, "nothing", "nothing"],
  ] as const)("%s → manual %s, silent %s", (status, manual, silent) => {
    expect(gateCheckOutcome(status, { manual: true })).toBe(manual);
    expect(gateCheckOutcome(status, { manual: false })).toBe(silent);
  });

  it.each([
    [makeShop({ id: 301, name: "بوتیک" }), "/dashboard"],
    [makeShop({ id: 0, name: "بوتیک" }), "/store-setup"],
    [makeShop({ id: 7, name: "" }), "/dashboard"],
    [null, "/store-setup"],
  ])("activation with shop %#: %s", (shop, location) => {
    expect(gateActivationLocation(shop)).toBe(location);
  });
});

describe("pendingCheckOutcome", () => {
  it.each([
    [S.active, "activated"],
    [S.unpaid, "failedPayment"],
    [S.paymentPending, "stillVerifying"],
    [S.expired, "stillVerifying"],
    [S.suspended, "stillVerifying"],
    [S.unknown, "stillVerifying"],
    // a check that could not reach the platform says so
    [null, "checkFailed"],
  ] as const)("%s → %s", (status, outcome) => {
    expect(pendingCheckOutcome(status)).toBe(outcome);
  });

  it.each([
    [makeShop({ id: 401, name: "عطاری" }), "/dashboard"],
    [makeShop({ id: 0, name: "عطاری" }), "/dashboard"],
    [makeShop({ id: 401, name: "" }), "/store-setup"],
    [null, "/store-setup"],
  ])("activation with shop %#: %s", (shop, location) => {
    expect(pendingActivationLocation(shop)).toBe(location);
  });
});
