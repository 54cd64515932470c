// The account widgets the profile shares with the menu hub.
export { AccountTileBody, AccountTileSection, accountTileClass } from "./presentation/widgets/account_tiles";
export { ActiveShopBanner } from "./presentation/widgets/active_shop_banner";
export { LogoutButton } from "./presentation/widgets/logout_button";
export { SellerHeader } from "./presentation/widgets/seller_header";
