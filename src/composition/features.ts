import { appUpdateFeature } from "@/core/app_update/app_update_feature";
import type { FeatureManifest } from "@/core/router/feature_manifest";
import { analyticsFeature } from "@/features/analytics/analytics_feature";
import { authFeature } from "@/features/auth/auth_feature";
import { couponsFeature } from "@/features/coupons/coupons_feature";
import { dashboardFeature } from "@/features/dashboard/dashboard_feature";
import { kycFeature } from "@/features/kyc/kyc_feature";
import { menuFeature } from "@/features/menu/menu_feature";
import { notificationsFeature } from "@/features/notifications/notifications_feature";
import { onboardingFeature } from "@/features/onboarding/onboarding_feature";
import { profileFeature } from "@/features/profile/profile_feature";
import { shopSelectionFeature } from "@/features/shop_selection/shop_selection_feature";
import { subscriptionFeature } from "@/features/subscription/subscription_feature";
import { supportFeature } from "@/features/support/support_feature";

/**
 * Every feature of the app, one line each. Start-up groups register in this
 * order; a feature's routes join the route table in this order too.
 */
export const features: readonly FeatureManifest[] = [
  authFeature,
  shopSelectionFeature,
  dashboardFeature,
  analyticsFeature,
  subscriptionFeature,
  notificationsFeature,
  kycFeature,
  couponsFeature,
  onboardingFeature,
  menuFeature,
  profileFeature,
  appUpdateFeature,
  supportFeature,
];
