import type { SandboxFeature } from "./kernel";
import { accountsFeature } from "./routes/accounts";
import { aiFeature } from "./routes/ai";
import { analyticsFeature } from "./routes/analytics";
import { billingFeature } from "./routes/billing";
import { categoriesFeature } from "./routes/categories";
import { configFeature } from "./routes/config";
import { couponsFeature } from "./routes/coupons";
import { customersFeature } from "./routes/customers";
import { dashboardFeature } from "./routes/dashboard";
import { gatewaysFeature } from "./routes/gateways";
import { giftCardsFeature } from "./routes/gift_cards";
import { kycFeature } from "./routes/kyc";
import { mediaFeature } from "./routes/media";
import { notificationsFeature } from "./routes/notifications";
import { ordersFeature } from "./routes/orders";
import { productsFeature } from "./routes/products";
import { profileFeature } from "./routes/profile";
import { registrationFeature } from "./routes/registration";
import { shopSettingsFeature } from "./routes/shop_settings";
import { smsFeature } from "./routes/sms";
import { subscriptionFeature } from "./routes/subscription";
import { supportFeature } from "./routes/support";
import { walletFeature } from "./routes/wallet";
import { woocommerceFeature } from "./routes/woocommerce";

// Each resource group of the platform joins this list as its feature lands.
export const features: SandboxFeature<any>[] = [
  configFeature,
  accountsFeature,
  dashboardFeature,
  analyticsFeature,
  notificationsFeature,
  profileFeature,
  subscriptionFeature,
  registrationFeature,
  billingFeature,
  mediaFeature,
  kycFeature,
  couponsFeature,
  supportFeature,
  walletFeature,
  shopSettingsFeature,
  gatewaysFeature,
  giftCardsFeature,
  ordersFeature,
  customersFeature,
  woocommerceFeature,
  categoriesFeature,
  productsFeature,
  smsFeature,
  aiFeature,
];
