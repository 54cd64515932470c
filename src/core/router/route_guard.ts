import { SubscriptionStatus } from "@/features/subscription/domain/entities/subscription_status";

export interface GuardInputs {
  isForcedUpdate: boolean;
  subscriptionStatus: SubscriptionStatus;
}

const openLocations = new Set([
  "/",
  "/onboarding",
  "/login",
  "/register",
  "/activation-gate",
  "/payment-pending",
  "/store-setup",
]);
const openPrefixes = ["/support", "/invoices", "/profile", "/kyc"];

/** Where a navigation to `path` must end instead, or null to let it through. */
export function redirectFor(path: string, inputs: GuardInputs): string | null {
  if (inputs.isForcedUpdate) return path === "/force-update" ? null : "/force-update";
  if (path === "/force-update") return "/";
  if (openLocations.has(path) || openPrefixes.some((p) => path.startsWith(p))) return null;
  switch (inputs.subscriptionStatus) {
    case SubscriptionStatus.active:
    case SubscriptionStatus.unknown:
      return null;
    case SubscriptionStatus.paymentPending:
      return "/payment-pending";
    default:
      return "/activation-gate";
  }
}

const dockHiddenPrefixes = [
  "/products/edit",
  "/products/details",
  "/orders/details",
  "/orders/wc-details",
  "/orders/document",
  "/orders/invoice",
  "/invoices/details",
  "/categories",
  "/support",
];

/** Whether the navigation dock is hidden on this shell path. */
export function isDockHidden(path: string): boolean {
  return (
    path === "/products/add" || path === "/gateways" || dockHiddenPrefixes.some((p) => path.startsWith(p))
  );
}

/** Locations where an unauthorized answer moves nobody. */
export const unauthorizedQuietPaths = new Set(["/", "/onboarding", "/login", "/register", "/force-update"]);
/** Locations where a subscription-required answer moves nobody. */
export const subscriptionQuietPaths = new Set([
  "/",
  "/force-update",
  "/activation-gate",
  "/payment-pending",
  "/login",
  "/register",
  "/onboarding",
]);
