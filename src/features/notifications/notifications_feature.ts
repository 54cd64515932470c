import type { FeatureManifest } from "@/core/router/feature_manifest";
import { lazyGroup, plainScreen } from "@/core/router/feature_manifest";
import { notificationsPaths } from "./notifications_paths";

export const notificationsFeature: FeatureManifest = {
  name: "notifications",
  appWide: lazyGroup("notifications", () =>
    import("./notifications_injection").then((m) => m.registerNotifications),
  ),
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
