import type { FeatureManifest } from "@/core/router/feature_manifest";
import { plainScreen } from "@/core/router/feature_manifest";
import { menuPaths } from "./menu_paths";

export const menuFeature: FeatureManifest = {
  name: "menu",
  routes: [
    {
      path: menuPaths.menu,
      place: "shell",
      screen: plainScreen(() => import("./presentation/pages/menu_hub_page"), "MenuHubPage"),
    },
  ],
};
