// What other features may use of the seller's shops.
export { builtInTenant } from "./domain/entities/built_in_tenant";
export { ShopEntity, type ShopFields } from "./domain/entities/shop_entity";
export { ShopCubit } from "./presentation/bloc/shop_cubit";
export * from "./presentation/bloc/shop_state";
export { ShopSwitcherDialog } from "./presentation/widgets/shop_switcher_dialog";

import type { ShopCubit } from "./presentation/bloc/shop_cubit";

/** Opens the shop switcher; its sheet and dialog libraries load with the first opening. */
export function showShopSwitcher(cubit: ShopCubit): Promise<void> {
  return import("./presentation/widgets/shop_switcher_dialog").then((m) => m.ShopSwitcherDialog.show(cubit));
}
