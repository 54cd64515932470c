import { subscriptionStatusTexts } from "@/core/texts/subscription_status_texts";
import { SubscriptionStatus } from "./subscription_status_kind";

const wireTexts: Array<[SubscriptionStatus, string[]]> = [
  [SubscriptionStatus.active, ["active", "trial", "grace_period"]],
  [SubscriptionStatus.unpaid, ["unpaid", "pending_payment"]],
  [SubscriptionStatus.paymentPending, ["payment_pending", "initiated", "pending_verification"]],
  [SubscriptionStatus.expired, ["expired"]],
  [SubscriptionStatus.suspended, ["suspended", "cancelled"]],
];

const defaultLabels: Record<SubscriptionStatus, string> = {
  [SubscriptionStatus.active]: subscriptionStatusTexts.active,
  [SubscriptionStatus.unpaid]: subscriptionStatusTexts.unpaid,
  [SubscriptionStatus.paymentPending]: subscriptionStatusTexts.paymentPending,
  [SubscriptionStatus.expired]: subscriptionStatusTexts.expired,
  [SubscriptionStatus.suspended]: subscriptionStatusTexts.suspended,
  [SubscriptionStatus.unknown]: subscriptionStatusTexts.unknown,
};

const toWire: Record<SubscriptionStatus, string> = {
  [SubscriptionStatus.active]: "active",
  [SubscriptionStatus.unpaid]: "unpaid",
  [SubscriptionStatus.paymentPending]: "payment_pending",
  [SubscriptionStatus.expired]: "expired",
  [SubscriptionStatus.suspended]: "suspended",
  [SubscriptionStatus.unknown]: "unknown",
};

export const SubscriptionStatuses = {
  fromString(text: string | null | undefined): SubscriptionStatus {
    if (text == null) return SubscriptionStatus.unknown;
    const t = text.toLowerCase().trim();
    for (const [status, texts] of wireTexts) if (texts.includes(t)) return status;
    return SubscriptionStatus.unknown;
  },
  defaultLabel(status: SubscriptionStatus): string {
    return defaultLabels[status];
  },
  /** The wire text that `fromString` reads back as the same status. */
  toWire(status: SubscriptionStatus): string {
    return toWire[status];
  },
  index(status: SubscriptionStatus): number {
    return Object.values(SubscriptionStatus).indexOf(status);
  },
};
