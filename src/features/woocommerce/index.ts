// What other features may use of the WooCommerce bridge. A host list screen
// (products, categories, orders) takes the app-wide holder with
// `useCatalogSource()`, provides it with `<BlocProvider type={CatalogSourceCubit}
// value={…}>` above `<CatalogSourceSwitcher />`, and its route declares
// `needs: [woocommerceGroup]`.
export { CatalogSourceSummary, catalogSources } from "./domain/entities/catalog_source_summary";
export { CatalogSourceCubit } from "./presentation/bloc/catalog_source_cubit";
export { CatalogSourceState } from "./presentation/bloc/catalog_source_state";
export { CatalogSourceSwitcher } from "./presentation/widgets/catalog_source_switcher";
export { useCatalogSource } from "./presentation/widgets/use_catalog_source";
export { woocommerceGroup } from "./woocommerce_feature";
