import { dashboardPaths } from "@/features/dashboard/dashboard_paths";
import { shopPaths } from "@/features/shop/shop_paths";
import { subscriptionPaths } from "@/features/subscription/subscription_paths";
import type { RoutedShop } from "./post_auth_routing";

/** Where the login page goes after an error of its post-login routing; null keeps it in place. */
export function loginRoutingErrorLocation(
  error: unknown,
  activeShop: RoutedShop | null | undefined,
): string | null {
  const lower = String(error).toLowerCase();
  if (lower.includes("unauthenticated") || lower.includes("401")) return null;
  if (lower.includes("403") || lower.includes("subscription") || lower.includes("payment"))
    return subscriptionPaths.activationGate;
  if (lower.includes("store_required") || lower.includes("404")) return shopPaths.storeSetup;
  return activeShop?.hasUnpaidInvoice ? subscriptionPaths.activationGate : dashboardPaths.dashboard;
}
