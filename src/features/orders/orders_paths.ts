export const ordersPaths = {
  list: "/orders",
  details: "/orders/details/:id",
  invoice: "/orders/invoice/:orderId",
  document: "/orders/document/:id",
} as const;

/** The order detail screen of one order. */
export const orderDetailsPath = (id: number | string): string => `/orders/details/${id}`;

/** The document preview of an order's invoice and postal label. */
export const orderInvoicePath = (orderId: number | string): string => `/orders/invoice/${orderId}`;

/** The document preview of one platform document. */
export const orderDocumentPath = (id: number | string): string => `/orders/document/${id}`;
