import type { FeatureManifest } from "@/core/router/feature_manifest";
import { lazyGroup, plainScreen } from "@/core/router/feature_manifest";
import { shopSelectionPaths } from "./shop_selection_paths";

export const shopSelectionFeature: FeatureManifest = {
  name: "shop_selection",
  appWide: lazyGroup("shop_selection", () =>
    import("./shop_selection_injection").then((m) => m.registerShopSelection),
  ),
  routes: [
    {
      path: shopSelectionPaths.shopSelection,
      place: "top",
      screen: plainScreen(() => import("./presentation/pages/shop_selection_page"), "ShopSelectionPage"),
    },
  ],
};
