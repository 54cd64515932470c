import { getIt } from "@/core/dependency_injection/service_locator";
import { BlocProvider } from "@/core/state/react";
import {
  CatalogSourceCubit,
  useCatalogSource,
  WooCommerceCategoryCubit,
  WooCommerceProductCubit,
} from "@/features/woocommerce";
import { ProductFormCubit } from "../bloc/product_form_cubit";
import { ProductListCubit } from "../bloc/product_list_cubit";
import { ProductListView } from "../widgets/product_list_view";

function createProductList(): ProductListCubit {
  const cubit = getIt.get(ProductListCubit);
  void cubit.fetchProducts();
  return cubit;
}

function createStoreProducts(): WooCommerceProductCubit {
  const cubit = getIt.get(WooCommerceProductCubit);
  void cubit.fetchProducts();
  return cubit;
}

function createStoreCategories(): WooCommerceCategoryCubit {
  const cubit = getIt.get(WooCommerceCategoryCubit);
  void cubit.fetchCategories();
  return cubit;
}

function createProductForm(): ProductFormCubit {
  const cubit = getIt.get(ProductFormCubit);
  void cubit.fetchCategories();
  return cubit;
}

/**
 * "/products". Every list's holders are made on first read, so only the
 * catalogue in force is asked for: the own one, or the WooCommerce store's.
 */
export function ProductListPage() {
  const catalog = useCatalogSource();
  return (
    <BlocProvider type={CatalogSourceCubit} value={catalog}>
      <BlocProvider type={ProductListCubit} create={createProductList} lazy>
        <BlocProvider type={ProductFormCubit} create={createProductForm} lazy>
          <BlocProvider type={WooCommerceProductCubit} create={createStoreProducts} lazy>
            <BlocProvider type={WooCommerceCategoryCubit} create={createStoreCategories} lazy>
              <ProductListView />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
