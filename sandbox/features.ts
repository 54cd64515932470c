import type { SandboxFeature } from "./kernel";
import { accountsFeature } from "./routes/accounts";
import { analyticsFeature } from "./routes/analytics";
import { billingFeature } from "./routes/billing";
import { configFeature } from "./routes/config";
import { couponsFeature } from "./routes/coupons";
import { dashboardFeature } from "./routes/dashboard";
import { kycFeature } from "./routes/kyc";
import { mediaFeature } from "./routes/media";
import { notificationsFeature } from "./routes/notifications";
import { profileFeature } from "./routes/profile";
import { registrationFeature } from "./routes/registration";
import { smsFeature } from "./routes/sms";
import { subscriptionFeature } from "./routes/subscription";
import { supportFeature } from "./routes/support";
import { walletFeature } from "./routes/wallet";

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
  smsFeature,
];
