import { getIt } from "@/core/dependency_injection/service_locator";
import { ScreenBlocProvider } from "@/core/router/route_start";
import { CustomerDetailCubit } from "../bloc/customer_detail_cubit";
import { CustomerDetailView } from "../widgets/customer_detail_view";

/** "/customers/details/:id": a new holder for each visit, loading the profile once the screen is on. */
export function CustomerDetailPage({ id }: { id: number }) {
  return (
    <ScreenBlocProvider
      type={CustomerDetailCubit}
      create={() => getIt.get(CustomerDetailCubit)}
      start={(cubit) => cubit.fetchCustomerDetail(id)}
    >
      <CustomerDetailView id={id} />
    </ScreenBlocProvider>
  );
}
