export const shopSelectionPaths = {
  shopSelection: "/shop-selection",
} as const;
