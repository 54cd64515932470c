export const shopPaths = {
  settings: "/shop-settings",
  storeSetup: "/store-setup",
} as const;
