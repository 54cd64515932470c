import { getIt } from "@/core/dependency_injection/service_locator";
import { BlocProvider } from "@/core/state/react";
import { CatalogSourceCubit, useCatalogSource, WooCommerceOrderCubit } from "@/features/woocommerce";
import { OrderListCubit } from "../bloc/order_list_cubit";
import { OrderListView } from "../widgets/order_list_view";

const createOrderList = () => getIt.get(OrderListCubit);
const createStoreOrderList = () => getIt.get(WooCommerceOrderCubit);

/**
 * "/orders". Both list holders are made on first read, and the view asks
 * for the list in force once it is on screen, so the platform's orders are
 * asked for only while that list is shown, and the store's only while the
 * WooCommerce catalogue is in force.
 */
export function OrderListPage() {
  const catalog = useCatalogSource();
  return (
    <BlocProvider type={CatalogSourceCubit} value={catalog}>
      <BlocProvider type={WooCommerceOrderCubit} create={createStoreOrderList} lazy>
        <BlocProvider type={OrderListCubit} create={createOrderList} lazy>
          <OrderListView />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
