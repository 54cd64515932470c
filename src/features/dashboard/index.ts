// What other features and the shell may use of the store home.
export { activeShopOf, fallbackShopName } from "./presentation/widgets/dashboard_header_model";
export { IosGlassDock } from "./presentation/widgets/ios_glass_dock";
