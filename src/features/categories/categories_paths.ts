export const categoriesPaths = {
  list: "/categories",
} as const;
