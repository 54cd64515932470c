import { getIt } from "@/core/dependency_injection/service_locator";
import type { RouteStart } from "@/core/router/feature_manifest";
import { startWithCatalogSource, WooCommerceProductCubit } from "@/features/woocommerce";
import { ProductFormCubit } from "../bloc/product_form_cubit";
import { ProductListCubit } from "../bloc/product_list_cubit";

/** "/products" as the tap lands: the catalogue source, then the lists of the catalogue in force. */
export const startProductList: RouteStart = ({ holders }) =>
  startWithCatalogSource((isWooCommerce) => {
    if (isWooCommerce) {
      // The store's catalogue view comes on its own, while its list is asked for.
      void import("../widgets/store_catalogue_view").catch(() => {});
      holders.offer(
        WooCommerceProductCubit,
        () => getIt.get(WooCommerceProductCubit),
        (c) => c.fetchProducts(),
      );
      return;
    }
    holders.offer(
      ProductListCubit,
      () => getIt.get(ProductListCubit),
      (c) => c.fetchProducts(),
    );
    holders.offer(
      ProductFormCubit,
      () => getIt.get(ProductFormCubit),
      (c) => c.fetchCategories(),
    );
  });
