export const walletPaths = {
  wallet: "/wallet",
} as const;
