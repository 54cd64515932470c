import type { FeatureManifest } from "@/core/router/feature_manifest";
import { aiFeature } from "@/features/ai/ai_feature";
import { analyticsFeature } from "@/features/analytics/analytics_feature";
import { categoriesFeature, categoriesGroup } from "@/features/categories/categories_feature";
import { couponsFeature } from "@/features/coupons/coupons_feature";
import { customersFeature } from "@/features/customers/customers_feature";
import { dashboardFeature } from "@/features/dashboard/dashboard_feature";
import { financeFeature } from "@/features/finance/finance_feature";
import { giftCardsFeature } from "@/features/gift_cards/gift_cards_feature";
import { kycFeature } from "@/features/kyc/kyc_feature";
import { menuFeature } from "@/features/menu/menu_feature";
import { ordersFeature } from "@/features/orders/orders_feature";
import { productsFeature } from "@/features/products/products_feature";
import { productsPaths } from "@/features/products/products_paths";
import { profileFeature } from "@/features/profile/profile_feature";
import { shopFeature } from "@/features/shop/shop_feature";
import { smsFeature } from "@/features/sms/sms_feature";
import { supportFeature } from "@/features/support/support_feature";
import { walletFeature } from "@/features/wallet/wallet_feature";
import { woocommerceFeature } from "@/features/woocommerce/woocommerce_feature";
import { withRouteNeeds } from "./route_needs";

// What runs these routes' starts comes with them: the start-up routes have none.
export { withRouteStart } from "@/core/router/route_start";
// And what fetches the likely next screens' files ahead, which only a started app needs.
export { readAhead, warmScreens } from "./warm_screens";

/**
 * Every feature besides the start-up ones, one line each. This list loads on
 * the first navigation to a location the start-up table does not know (and
 * soon after start), so a new feature does not grow the first load.
 */
export const screenFeatures: readonly FeatureManifest[] = [
  dashboardFeature,
  analyticsFeature,
  kycFeature,
  couponsFeature,
  menuFeature,
  profileFeature,
  supportFeature,
  walletFeature,
  shopFeature,
  financeFeature,
  giftCardsFeature,
  ordersFeature,
  customersFeature,
  woocommerceFeature,
  withRouteNeeds(productsFeature, [productsPaths.add, productsPaths.edit], [categoriesGroup]),
  categoriesFeature,
  smsFeature,
  aiFeature,
];
