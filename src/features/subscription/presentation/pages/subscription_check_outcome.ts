import { SubscriptionStatus } from "@/core/models/subscription_status";
import { dashboardPaths } from "@/features/dashboard/dashboard_paths";
import { shopPaths } from "@/features/shop/shop_paths";
import type { ShopEntity } from "@/features/shop_selection";

/** What the activation gate does with the status a check found. */
export type GateCheckOutcome = "activated" | "toPaymentPending" | "notYetPaid" | "nothing";

/**
 * The activation gate's answer to a status check. `status` is null when the
 * refresh failed (the error view shows it). Only a check the seller asked for
 * says that the payment is not final yet.
 */
export function gateCheckOutcome(
  status: SubscriptionStatus | null,
  { manual }: { manual: boolean },
): GateCheckOutcome {
  if (status === null) return "nothing";
  if (status === SubscriptionStatus.active) return "activated";
  if (status === SubscriptionStatus.paymentPending) return "toPaymentPending";
  return manual ? "notYetPaid" : "nothing";
}

/** Where the gate leaves for once the subscription is active: a shop with a real id has a dashboard. */
export function gateActivationLocation(activeShop: ShopEntity | null): string {
  return activeShop != null && activeShop.id > 0 ? dashboardPaths.dashboard : shopPaths.storeSetup;
}

/** What the payment-pending page does with the outcome of a check. */
export type PendingCheckOutcome = "activated" | "failedPayment" | "stillVerifying" | "checkFailed";

/**
 * The payment-pending page's answer to a check. `status` is null when the
 * check itself failed: that is reported as a failed check, never as a payment
 * still being verified.
 */
export function pendingCheckOutcome(status: SubscriptionStatus | null): PendingCheckOutcome {
  if (status === null) return "checkFailed";
  if (status === SubscriptionStatus.active) return "activated";
  if (status === SubscriptionStatus.unpaid) return "failedPayment";
  return "stillVerifying";
}

/** Where the payment-pending page leaves for once active: this page looks at the shop's name. */
export function pendingActivationLocation(activeShop: ShopEntity | null): string {
  return activeShop != null && activeShop.name !== "" ? dashboardPaths.dashboard : shopPaths.storeSetup;
}
