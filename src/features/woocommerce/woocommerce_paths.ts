export const woocommercePaths = {
  connection: "/woocommerce",
} as const;
