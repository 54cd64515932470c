export const kycPaths = {
  kyc: "/kyc",
} as const;
