/** The locations the core itself sends a seller to; each feature's paths module names the rest. */
export const corePaths = {
  root: "/",
  forceUpdate: "/force-update",
  login: "/login",
  activationGate: "/activation-gate",
  paymentPending: "/payment-pending",
} as const;
