import type { FeatureManifest } from "@/core/router/feature_manifest";
import { plainScreen } from "@/core/router/feature_manifest";
import { registerAuth } from "./auth_injection";
import { authPaths } from "./auth_paths";

const entry = { open: true, quietOnUnauthorized: true, quietOnSubscription: true } as const;

export const authFeature: FeatureManifest = {
  name: "auth",
  startup: registerAuth,
  routes: [
    {
      path: authPaths.splash,
      place: "top",
      facts: entry,
      screen: plainScreen(() => import("./presentation/pages/splash_page"), "SplashPage"),
    },
    {
      path: authPaths.login,
      place: "top",
      facts: entry,
      screen: plainScreen(() => import("./presentation/pages/login_page"), "LoginPage"),
    },
    {
      path: authPaths.register,
      place: "top",
      facts: entry,
      screen: plainScreen(() => import("./presentation/pages/register_wizard_page"), "RegisterWizardPage"),
    },
  ],
};
