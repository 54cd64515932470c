import { appUpdateFeature } from "@/core/app_update/app_update_feature";
import type { FeatureManifest } from "@/core/router/feature_manifest";
import { authFeature } from "@/features/auth/auth_feature";
import { customersFeature } from "@/features/customers/customers_feature";
import { dashboardFeature } from "@/features/dashboard/dashboard_feature";
import { kycFeature } from "@/features/kyc/kyc_feature";
import { menuFeature } from "@/features/menu/menu_feature";
import { notificationsFeature } from "@/features/notifications/notifications_feature";
import { onboardingFeature } from "@/features/onboarding/onboarding_feature";
import { ordersFeature } from "@/features/orders/orders_feature";
import { profileFeature } from "@/features/profile/profile_feature";
import { shopSelectionFeature } from "@/features/shop_selection/shop_selection_feature";
import { subscriptionFeature } from "@/features/subscription/subscription_feature";

/**
 * Every feature of the app, one line each. Start-up groups register in this
 * order; a feature's routes join the route table in this order too.
 */
export const features: readonly FeatureManifest[] = [
  authFeature,
  shopSelectionFeature,
  dashboardFeature,
  subscriptionFeature,
  notificationsFeature,
  kycFeature,
  ordersFeature,
  customersFeature,
  onboardingFeature,
  menuFeature,
  profileFeature,
  appUpdateFeature,
];
