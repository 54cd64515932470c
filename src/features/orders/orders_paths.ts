export const ordersPaths = {
  list: "/orders",
} as const;
