import type { FeatureManifest } from "@/core/router/feature_manifest";
import { plainScreen } from "@/core/router/feature_manifest";
import { onboardingPaths } from "./onboarding_paths";

export const onboardingFeature: FeatureManifest = {
  name: "onboarding",
  routes: [
    {
      path: onboardingPaths.onboarding,
      place: "top",
      facts: { open: true, quietOnUnauthorized: true, quietOnSubscription: true },
      screen: plainScreen(() => import("./presentation/pages/onboarding_page"), "OnboardingPage"),
    },
  ],
};
