export const financePaths = {
  invoices: "/invoices",
  gateways: "/gateways",
} as const;
