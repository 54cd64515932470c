import type { FeatureManifest } from "@/core/router/feature_manifest";
import { lazyGroup, plainScreen } from "@/core/router/feature_manifest";
import { subscriptionPaths } from "./subscription_paths";

const gate = { open: true, quietOnSubscription: true } as const;

export const subscriptionFeature: FeatureManifest = {
  name: "subscription",
  appWide: lazyGroup("subscription", () =>
    import("./subscription_injection").then((m) => m.registerSubscription),
  ),
  routes: [
    {
      path: subscriptionPaths.activationGate,
      place: "top",
      facts: gate,
      screen: plainScreen(() => import("./presentation/pages/activation_gate_page"), "ActivationGatePage"),
    },
    {
      path: subscriptionPaths.paymentPending,
      place: "top",
      facts: gate,
      screen: plainScreen(() => import("./presentation/pages/payment_pending_page"), "PaymentPendingPage"),
    },
    {
      path: subscriptionPaths.plans,
      place: "shell",
      screen: plainScreen(
        () => import("./presentation/pages/subscription_plans_page"),
        "SubscriptionPlansPage",
      ),
    },
  ],
};
