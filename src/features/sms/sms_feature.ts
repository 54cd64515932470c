import { type FeatureManifest, lazyGroup, plainScreen } from "@/core/router/feature_manifest";
import { smsPaths } from "./sms_paths";

export const smsGroup = lazyGroup("sms", () => import("./sms_injection").then((m) => m.registerSms));

const hub = plainScreen(() => import("./presentation/pages/sms_hub_page"), "SmsHubPage");

// Every SMS page stands in the shell with the dock; none is open while the subscription is not active.
export const smsFeature: FeatureManifest = {
  name: "sms",
  group: smsGroup,
  routes: [
    { path: smsPaths.hub, place: "shell", screen: hub },
    {
      path: smsPaths.dashboard,
      place: "shell",
      screen: plainScreen(() => import("./presentation/pages/sms_dashboard_page"), "SmsDashboardPage"),
    },
    // There is no campaign list: the campaigns tile opens the hub again.
    { path: smsPaths.campaigns, place: "shell", screen: hub },
    {
      path: smsPaths.notifications,
      place: "shell",
      screen: plainScreen(
        () => import("./presentation/pages/sms_notification_settings_page"),
        "SmsNotificationSettingsPage",
      ),
    },
    {
      path: smsPaths.packages,
      place: "shell",
      screen: plainScreen(() => import("./presentation/pages/sms_packages_page"), "SmsPackagesPage"),
    },
    { path: smsPaths.marketing, place: "shell", screen: hub },
  ],
};
