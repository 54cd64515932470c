export const customersPaths = {
  list: "/customers",
  details: "/customers/details/:id",
} as const;

/** The profile of one customer. */
export const customerDetailsPath = (id: number | string): string => `/customers/details/${id}`;
