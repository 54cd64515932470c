export const financePaths = {
  invoices: "/invoices",
  invoiceDetails: "/invoices/details/:id",
  gateways: "/gateways",
} as const;

/** The detail of one platform invoice. */
export const invoiceDetailsPath = (id: number | string) => `/invoices/details/${id}`;
