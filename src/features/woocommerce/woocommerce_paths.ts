export const woocommercePaths = {
  connection: "/woocommerce",
  // ---- store orders ----
  orderDetails: "/orders/wc-details/:id",
} as const;

/** The detail page of one store order. */
export const storeOrderDetailsPath = (id: number | string): string => `/orders/wc-details/${id}`;
