import { type FeatureManifest, lazyGroup, plainScreen } from "@/core/router/feature_manifest";
import { woocommerceGroup } from "@/features/woocommerce";
import { ordersPaths } from "./orders_paths";

export const ordersGroup = lazyGroup("orders", () =>
  import("./orders_injection").then((m) => m.registerOrders),
);

export const ordersFeature: FeatureManifest = {
  name: "orders",
  group: ordersGroup,
  routes: [
    {
      path: ordersPaths.list,
      place: "shell",
      // The catalogue switch and the store's orders.
      needs: [woocommerceGroup],
      screen: plainScreen(() => import("./presentation/pages/order_list_page"), "OrderListPage"),
    },
  ],
};
