import { type FeatureManifest, lazyGroup, plainScreen } from "@/core/router/feature_manifest";
import { woocommercePaths } from "./woocommerce_paths";

/** The screens that read the catalogue source declare `needs: [woocommerceGroup]`. */
export const woocommerceGroup = lazyGroup("woocommerce", () =>
  import("./woocommerce_injection").then((m) => m.registerWoocommerce),
);

export const woocommerceFeature: FeatureManifest = {
  name: "woocommerce",
  group: woocommerceGroup,
  routes: [
    {
      path: woocommercePaths.connection,
      place: "shell",
      screen: plainScreen(
        () => import("./presentation/pages/woocommerce_integration_page"),
        "WooCommerceIntegrationPage",
      ),
    },
  ],
};
