// What other features may use of the seller's shops.
export { builtInTenant, ShopEntity, type ShopFields } from "./domain/entities/shop_entity";
export { ShopCubit } from "./presentation/bloc/shop_cubit";
export * from "./presentation/bloc/shop_state";
export { ShopSwitcherDialog } from "./presentation/widgets/shop_switcher_dialog";
