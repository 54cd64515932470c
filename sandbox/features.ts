import type { SandboxFeature } from "./kernel";
import { accountsFeature } from "./routes/accounts";
import { billingFeature } from "./routes/billing";
import { configFeature } from "./routes/config";
import { customersFeature } from "./routes/customers";
import { dashboardFeature } from "./routes/dashboard";
import { kycFeature } from "./routes/kyc";
import { mediaFeature } from "./routes/media";
import { notificationsFeature } from "./routes/notifications";
import { ordersFeature } from "./routes/orders";
import { profileFeature } from "./routes/profile";
import { registrationFeature } from "./routes/registration";
import { subscriptionFeature } from "./routes/subscription";

// Each resource group of the platform joins this list as its feature lands.
export const features: SandboxFeature<any>[] = [
  configFeature,
  accountsFeature,
  dashboardFeature,
  notificationsFeature,
  profileFeature,
  subscriptionFeature,
  registrationFeature,
  billingFeature,
  mediaFeature,
  kycFeature,
  ordersFeature,
  customersFeature,
];
