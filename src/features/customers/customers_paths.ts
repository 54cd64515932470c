export const customersPaths = {
  list: "/customers",
} as const;
