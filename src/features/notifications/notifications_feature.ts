import type { FeatureManifest } from "@/core/router/feature_manifest";
import { plainScreen } from "@/core/router/feature_manifest";
import { registerNotifications } from "./notifications_injection";
import { notificationsPaths } from "./notifications_paths";

export const notificationsFeature: FeatureManifest = {
  name: "notifications",
  startup: registerNotifications,
  routes: [
    {
      path: notificationsPaths.list,
      place: "shell",
      screen: plainScreen(
        () => import("./presentation/pages/notification_list_page"),
        "NotificationListPage",
      ),
    },
  ],
};
