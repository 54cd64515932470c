export const analyticsPaths = {
  analytics: "/analytics",
} as const;
