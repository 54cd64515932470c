import type { FeatureManifest } from "@/core/router/feature_manifest";
import { plainScreen } from "@/core/router/feature_manifest";
import { profilePaths } from "./profile_paths";

export const profileFeature: FeatureManifest = {
  name: "profile",
  routes: [
    {
      path: profilePaths.profile,
      place: "shell",
      facts: { open: true },
      screen: plainScreen(() => import("./presentation/pages/profile_page"), "ProfilePage"),
    },
  ],
};
