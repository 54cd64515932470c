export const onboardingPaths = {
  onboarding: "/onboarding",
} as const;
