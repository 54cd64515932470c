import { createElement } from "react";
import {
  type FeatureManifest,
  lazyGroup,
  plainScreen,
  type RouteStart,
  screen,
} from "@/core/router/feature_manifest";
import { parseRouteId } from "@/core/router/route_params";
import { customersGroup } from "@/features/customers";
import { smsPaths } from "./sms_paths";

export const smsGroup = lazyGroup("sms", () => import("./sms_injection").then((m) => m.registerSms));

const hub = plainScreen(() => import("./presentation/pages/sms_hub_page"), "SmsHubPage");

// Each page's first reads leave with the tap (the group's module has the starts).
const start = (pick: (m: typeof import("./sms_injection")) => RouteStart) => () =>
  import("./sms_injection").then(pick);
const hubStart = start((m) => m.startSmsCredit);

// Every SMS page stands in the shell with the dock; none is open while the subscription is not active.
export const smsFeature: FeatureManifest = {
  name: "sms",
  group: smsGroup,
  routes: [
    { path: smsPaths.hub, place: "shell", screen: hub, start: hubStart },
    {
      path: smsPaths.dashboard,
      place: "shell",
      screen: plainScreen(() => import("./presentation/pages/sms_dashboard_page"), "SmsDashboardPage"),
      start: hubStart,
    },
    {
      path: smsPaths.sendCustomer,
      place: "shell",
      // The customer picker reads the shop's customers.
      needs: [customersGroup],
      screen: plainScreen(
        () => import("./presentation/pages/send_sms_to_customer_page"),
        "SendSmsToCustomerPage",
      ),
      start: hubStart,
    },
    {
      path: smsPaths.bulk,
      place: "shell",
      screen: plainScreen(() => import("./presentation/pages/bulk_sms_page"), "BulkSmsPage"),
      start: start((m) => m.startBulkSms),
    },
    // There is no campaign list: the campaigns tile opens the hub again.
    { path: smsPaths.campaigns, place: "shell", screen: hub, start: hubStart },
    {
      path: smsPaths.campaignDetails,
      place: "shell",
      screen: screen(
        () => import("./presentation/pages/campaign_details_page"),
        (m, { params }) => {
          const id = parseRouteId(params.id);
          // Another campaign is another page, with its own holder and timer.
          return createElement(m.CampaignDetailsPage, { id, key: id });
        },
      ),
      start: start((m) => m.startCampaign),
    },
    {
      path: smsPaths.groups,
      place: "shell",
      screen: plainScreen(() => import("./presentation/pages/customer_groups_page"), "CustomerGroupsPage"),
      start: start((m) => m.startCustomerGroups),
    },
    {
      path: smsPaths.templates,
      place: "shell",
      screen: plainScreen(() => import("./presentation/pages/sms_templates_page"), "SmsTemplatesPage"),
      start: start((m) => m.startSmsTemplates),
    },
    {
      path: smsPaths.notifications,
      place: "shell",
      screen: plainScreen(
        () => import("./presentation/pages/sms_notification_settings_page"),
        "SmsNotificationSettingsPage",
      ),
      start: start((m) => m.startSmsNotifications),
    },
    {
      path: smsPaths.history,
      place: "shell",
      screen: plainScreen(() => import("./presentation/pages/sms_history_page"), "SmsHistoryPage"),
      start: start((m) => m.startSmsHistory),
    },
    {
      path: smsPaths.packages,
      place: "shell",
      screen: plainScreen(() => import("./presentation/pages/sms_packages_page"), "SmsPackagesPage"),
      start: start((m) => m.startSmsPackages),
    },
    { path: smsPaths.marketing, place: "shell", screen: hub, start: hubStart },
  ],
};
