export const supportPaths = {
  tickets: "/support/tickets",
} as const;
