export enum SubscriptionStatus {
  active = "active",
  unpaid = "unpaid",
  paymentPending = "paymentPending",
  expired = "expired",
  suspended = "suspended",
  unknown = "unknown",
}

/** What the router's guard reads of the subscription; the subscription's group registers it. */
export abstract class SubscriptionStatusSource {
  abstract get currentStatus(): SubscriptionStatus;
}
