export const dashboardPaths = {
  dashboard: "/dashboard",
} as const;
