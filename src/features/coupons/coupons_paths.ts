export const couponsPaths = {
  list: "/coupons",
} as const;
