import { RefreshCw, Sparkles } from "lucide-react";
import { appNavigator } from "@/core/router/navigation";
import { useBloc, useBlocState } from "@/core/state/react";
import { useScreenContext } from "@/core/utils/app_url_launcher";
import {
  CatalogSourceSwitcher,
  useWooCommerceFullProductSheet,
  WooCommerceProductCubit,
  WooCommerceProductListView,
  WooCommerceProductLoaded,
} from "@/features/woocommerce";
import { productsPaths } from "../../products_paths";
import { productsTexts } from "../../products_texts";
import {
  ProductListHeader as Header,
  HeaderAddAction,
  HeaderCount,
  HeaderIconAction,
  productListSkeleton as skeleton,
} from "./product_list_header";
import { ProductSearchFilterBar } from "./product_search_filter_bar";

const t = productsTexts.list;

/** The WooCommerce store's products: its header, the switch and the store's list. */
export function StoreCatalogue() {
  const context = useScreenContext();
  const cubit = useBloc(WooCommerceProductCubit);
  const state = useBlocState(cubit);
  const { show, sheet } = useWooCommerceFullProductSheet();
  const add = () =>
    void show().then((saved) => {
      if (saved === true && context.mounted) void cubit.fetchProducts({ isRefresh: true });
    });
  return (
    <>
      <Header
        title={t.wooTitle}
        subtitle={t.wooSubtitle}
        count={state instanceof WooCommerceProductLoaded && <HeaderCount total={state.total} />}
        actions={
          <>
            <HeaderIconAction
              label={t.wooRefresh}
              onClick={() => void cubit.fetchProducts({ isRefresh: true })}
            >
              <RefreshCw size={20} aria-hidden />
            </HeaderIconAction>
            <HeaderIconAction
              label={t.wooAiGenerator}
              onClick={() => void appNavigator.push(`${productsPaths.aiGenerator}?source=woocommerce`)}
            >
              <Sparkles size={22} aria-hidden />
            </HeaderIconAction>
            <HeaderAddAction onClick={add} />
          </>
        }
      />
      <CatalogSourceSwitcher />
      <WooCommerceProductListView
        searchBar={(onChanged) => <ProductSearchFilterBar initialText="" onQueryChanged={onChanged} />}
        loading={skeleton}
      />
      {sheet}
    </>
  );
}
