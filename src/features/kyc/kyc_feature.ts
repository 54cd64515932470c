import { type FeatureManifest, lazyGroup, plainScreen } from "@/core/router/feature_manifest";
import { kycPaths } from "./kyc_paths";

export const kycGroup = lazyGroup("kyc", () => import("./kyc_injection").then((m) => m.registerKyc));

export const kycFeature: FeatureManifest = {
  name: "kyc",
  group: kycGroup,
  routes: [
    {
      path: kycPaths.kyc,
      place: "shell",
      facts: { open: true },
      screen: plainScreen(() => import("./presentation/pages/kyc_verification_page"), "KycVerificationPage"),
    },
  ],
};
