import type { FeatureManifest } from "@/core/router/feature_manifest";
import { plainScreen } from "@/core/router/feature_manifest";
import { registerShopSelection } from "./shop_selection_injection";
import { shopSelectionPaths } from "./shop_selection_paths";

export const shopSelectionFeature: FeatureManifest = {
  name: "shop_selection",
  startup: registerShopSelection,
  routes: [
    {
      path: shopSelectionPaths.shopSelection,
      place: "top",
      screen: plainScreen(() => import("./presentation/pages/shop_selection_page"), "ShopSelectionPage"),
    },
  ],
};
