export const smsPaths = {
  hub: "/sms",
} as const;
