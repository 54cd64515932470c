export const productsPaths = {
  list: "/products",
  details: "/products/details/:id",
  add: "/products/add",
  edit: "/products/edit/:id",
  aiGenerator: "/ai-generator",
} as const;

export const productDetailsPath = (id: number | string): string => `/products/details/${id}`;
export const productEditPath = (id: number | string): string => `/products/edit/${id}`;
