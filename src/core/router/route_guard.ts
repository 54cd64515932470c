import { SubscriptionStatus } from "@/core/models/subscription_status";
import { corePaths } from "./core_paths";
import type { RouteFactsTable } from "./route_facts";

export interface GuardInputs {
  isForcedUpdate: boolean;
  subscriptionStatus: SubscriptionStatus;
}

/** Where a navigation to `path` must end instead, or null to let it through. */
export function redirectFor(path: string, inputs: GuardInputs, routes: RouteFactsTable): string | null {
  if (inputs.isForcedUpdate) return path === corePaths.forceUpdate ? null : corePaths.forceUpdate;
  if (path === corePaths.forceUpdate) return corePaths.root;
  if (routes.factsFor(path).open) return null;
  switch (inputs.subscriptionStatus) {
    case SubscriptionStatus.active:
    case SubscriptionStatus.unknown:
      return null;
    case SubscriptionStatus.paymentPending:
      return corePaths.paymentPending;
    default:
      return corePaths.activationGate;
  }
}

/** Whether the navigation dock is hidden on this shell path. */
export function isDockHidden(path: string, routes: RouteFactsTable): boolean {
  return routes.factsFor(path).dockHidden === true;
}
