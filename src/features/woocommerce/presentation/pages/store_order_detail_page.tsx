import { getIt } from "@/core/dependency_injection/service_locator";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { WooCommerceOrderDetailCubit } from "../bloc/store_order_detail_cubit";
import { WooCommerceOrderDetailView } from "../widgets/store_order_detail_view";

/**
 * "/orders/wc-details/:id": a new holder per opening, loading the order once the page is on, closed with it.
 * Keyed by the id: moving to another order on the same route opens it anew instead of keeping the first.
 */
export function WooCommerceOrderDetailPage({ id }: { id: number }) {
  return (
    <ScreenBlocProvider
      key={id}
      type={WooCommerceOrderDetailCubit}
      lazy
      create={() => getIt.get(WooCommerceOrderDetailCubit)}
      start={(cubit) => cubit.loadOrder(id)}
    >
      <WooCommerceOrderDetailView id={id} />
    </ScreenBlocProvider>
  );
}
