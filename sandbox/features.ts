import type { SandboxFeature } from "./kernel";
import { accountsFeature } from "./routes/accounts";
import { configFeature } from "./routes/config";
import { dashboardFeature } from "./routes/dashboard";
import { notificationsFeature } from "./routes/notifications";
import { profileFeature } from "./routes/profile";
import { subscriptionFeature } from "./routes/subscription";

// Each resource group of the platform joins this list as its feature lands.
export const features: SandboxFeature<any>[] = [
  configFeature,
  accountsFeature,
  dashboardFeature,
  notificationsFeature,
  profileFeature,
  subscriptionFeature,
];
