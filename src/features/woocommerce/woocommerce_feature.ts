import { createElement } from "react";
import { type FeatureManifest, lazyGroup, plainScreen, screen } from "@/core/router/feature_manifest";
import { parseRouteId } from "@/core/router/route_params";
import { woocommercePaths } from "./woocommerce_paths";

/** The screens that read the catalogue source declare `needs: [woocommerceGroup]`. */
export const woocommerceGroup = lazyGroup("woocommerce", () =>
  import("./woocommerce_injection").then((m) => m.registerWoocommerce),
);

/**
 * Reads the catalogue source the list screens read first, once a run, while the seller is on
 * another screen; the caller picks an idle moment and a connection that is not sparing.
 */
export function readCatalogSourceAhead(): Promise<void> {
  return import("./presentation/widgets/catalog_source_ahead").then((m) =>
    m.readCatalogSourceAhead(woocommerceGroup),
  );
}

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
      start: () => import("./woocommerce_injection").then((m) => m.startStoreConnection),
    },
    // ---- store orders ----
    {
      path: woocommercePaths.orderDetails,
      place: "shell",
      facts: { dockHidden: true },
      screen: screen(
        () => import("./presentation/pages/store_order_detail_page"),
        (m, { params }) => createElement(m.WooCommerceOrderDetailPage, { id: parseRouteId(params.id) }),
      ),
      start: () => import("./woocommerce_injection").then((m) => m.startStoreOrderDetail),
    },
  ],
};
