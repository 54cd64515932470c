import { getIt } from "@/core/dependency_injection/service_locator";
import type { RouteStart, StartArgs } from "@/core/router/feature_manifest";
import { startWithCatalogSource, WooCommerceOrderCubit } from "@/features/woocommerce";
import { OrderListCubit } from "../bloc/order_list_cubit";

/**
 * "/orders" as the tap lands: the catalogue source, then the list of the catalogue in force. Ahead
 * of the first visit, the screen's modules are run and the cards' icon pictures are made, so the
 * tap neither evaluates the one nor draws the other.
 */
export const startOrderList: RouteStart = Object.assign(
  ({ holders }: StartArgs) =>
    startWithCatalogSource((isWooCommerce) => {
      if (isWooCommerce) {
        // The store's list view comes on its own, while its orders are asked for.
        void import("../widgets/store_order_list").catch(() => {});
        holders.offer(
          WooCommerceOrderCubit,
          () => getIt.get(WooCommerceOrderCubit),
          (c) => c.fetchOrders(),
        );
      } else {
        holders.offer(
          OrderListCubit,
          () => getIt.get(OrderListCubit),
          (c) => c.fetchOrders(),
        );
      }
    }),
  {
    ahead: () =>
      import("./order_list_page")
        .then(() => import("../widgets/order_card_icons"))
        .then((m) => m.makeOrderCardPicturesAhead())
        .then(() => import("../widgets/order_card_ahead"))
        .then((m) => m.drawOrderCardsAhead()),
  },
);
