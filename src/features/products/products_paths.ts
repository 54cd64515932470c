export const productsPaths = {
  list: "/products",
} as const;
