import { getIt } from "@/core/dependency_injection/service_locator";
import type { RouteStart } from "@/core/router/feature_manifest";
import { startWithCatalogSource, WooCommerceOrderCubit } from "@/features/woocommerce";
import { OrderListCubit } from "../bloc/order_list_cubit";

/** "/orders" as the tap lands: the catalogue source, then the list of the catalogue in force. */
export const startOrderList: RouteStart = ({ holders }) =>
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
  });
