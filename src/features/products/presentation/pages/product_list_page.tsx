import { getIt } from "@/core/dependency_injection/service_locator";
import { BlocProvider } from "@/core/state/react";
import { CatalogSourceCubit, useCatalogSource } from "@/features/woocommerce";
import { ProductFormCubit } from "../bloc/product_form_cubit";
import { ProductListCubit } from "../bloc/product_list_cubit";
import { ProductListView } from "../widgets/product_list_view";

function createProductList(): ProductListCubit {
  const cubit = getIt.get(ProductListCubit);
  void cubit.fetchProducts();
  return cubit;
}

function createProductForm(): ProductFormCubit {
  const cubit = getIt.get(ProductFormCubit);
  void cubit.fetchCategories();
  return cubit;
}

/**
 * "/products". The own list's holders are made on first read, so in the
 * WooCommerce catalogue neither the products nor the categories are asked for.
 */
export function ProductListPage() {
  const catalog = useCatalogSource();
  return (
    <BlocProvider type={CatalogSourceCubit} value={catalog}>
      <BlocProvider type={ProductListCubit} create={createProductList} lazy>
        <BlocProvider type={ProductFormCubit} create={createProductForm} lazy>
          <ProductListView />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
