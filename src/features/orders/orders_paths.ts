export const ordersPaths = {
  list: "/orders",
  details: "/orders/details/:id",
} as const;

/** The order detail screen of one order. */
export const orderDetailsPath = (id: number | string): string => `/orders/details/${id}`;
