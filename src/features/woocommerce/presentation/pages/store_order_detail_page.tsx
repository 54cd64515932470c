import { getIt } from "@/core/dependency_injection/service_locator";
import { BlocProvider } from "@/core/state/react";
import { WooCommerceOrderDetailCubit } from "../bloc/store_order_detail_cubit";
import { WooCommerceOrderDetailView } from "../widgets/store_order_detail_view";

/** "/orders/wc-details/:id": a new holder per opening, loading the order at once, closed with the page. */
export function WooCommerceOrderDetailPage({ id }: { id: number }) {
  return (
    <BlocProvider
      type={WooCommerceOrderDetailCubit}
      lazy
      create={() => {
        const cubit = getIt.get(WooCommerceOrderDetailCubit);
        void cubit.loadOrder(id);
        return cubit;
      }}
    >
      <WooCommerceOrderDetailView id={id} />
    </BlocProvider>
  );
}
