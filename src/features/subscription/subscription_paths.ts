import { corePaths } from "@/core/router/core_paths";

export const subscriptionPaths = {
  activationGate: corePaths.activationGate,
  paymentPending: corePaths.paymentPending,
  plans: "/subscription",
} as const;
