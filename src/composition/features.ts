import { appUpdateFeature } from "@/core/app_update/app_update_feature";
import type { FeatureManifest } from "@/core/router/feature_manifest";
import { authFeature } from "@/features/auth/auth_feature";
import { notificationsFeature } from "@/features/notifications/notifications_feature";
import { onboardingFeature } from "@/features/onboarding/onboarding_feature";
import { shopSelectionFeature } from "@/features/shop_selection/shop_selection_feature";
import { subscriptionFeature } from "@/features/subscription/subscription_feature";

/**
 * The features the app can route to from its first screen without fetching
 * anything: the start-up groups register in this order, the app-wide groups
 * load beside the first screen, and their routes are in the route table from
 * the start. Every other feature is in `screen_features.ts`.
 */
export const startupFeatures: readonly FeatureManifest[] = [
  authFeature,
  shopSelectionFeature,
  subscriptionFeature,
  notificationsFeature,
  onboardingFeature,
  appUpdateFeature,
];
