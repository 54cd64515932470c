import { getIt } from "@/core/dependency_injection/service_locator";
import { BlocProvider } from "@/core/state/react";
import { OrderListCubit } from "../bloc/order_list_cubit";
import { OrderListView } from "../widgets/order_list_view";

function createOrderList(): OrderListCubit {
  const cubit = getIt.get(OrderListCubit);
  void cubit.fetchOrders();
  return cubit;
}

/**
 * "/orders". The platform's list holder is made on first read, so its orders
 * are asked for only while that list is shown.
 */
export function OrderListPage() {
  return (
    <BlocProvider type={OrderListCubit} create={createOrderList} lazy>
      <OrderListView />
    </BlocProvider>
  );
}
