import { SubscriptionStatus as S, SubscriptionStatuses } from "./subscription_status";

describe("SubscriptionStatuses.fromString", () => {
  it.each([
    ["active", S.active],
    ["  TRIAL ", S.active],
    ["grace_period", S.active],
    ["unpaid", S.unpaid],
    ["pending_payment", S.unpaid],
    ["payment_pending", S.paymentPending],
    ["initiated", S.paymentPending],
    ["pending_verification", S.paymentPending],
    ["expired", S.expired],
    ["suspended", S.suspended],
    ["cancelled", S.suspended],
    // the enumeration's own name is not a wire text
    ["paymentPending", S.unknown],
    ["pending payment", S.unknown],
    ["", S.unknown],
    [null, S.unknown],
    [undefined, S.unknown],
  ])("%j → %s", (text, status) => {
    expect(SubscriptionStatuses.fromString(text)).toBe(status);
  });

  it("reads every written status back unchanged", () => {
    for (const status of Object.values(S)) {
      expect(SubscriptionStatuses.fromString(SubscriptionStatuses.toWire(status))).toBe(status);
    }
  });

  it("orders the statuses as the platform numbers them", () => {
    expect(Object.values(S).map(SubscriptionStatuses.index)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(SubscriptionStatuses.index(S.paymentPending)).toBe(2);
  });
});
