import { createElement } from "react";
import { type FeatureManifest, lazyGroup, plainScreen, screen } from "@/core/router/feature_manifest";
import { parseRouteId } from "@/core/router/route_params";
import { supportPaths } from "./support_paths";

export const supportGroup = lazyGroup("support", () =>
  import("./support_injection").then((m) => m.registerSupport),
);

// Support stays reachable whatever the subscription, and full-screen without the dock.
const facts = { open: true, dockHidden: true } as const;

export const supportFeature: FeatureManifest = {
  name: "support",
  group: supportGroup,
  routes: [
    {
      path: supportPaths.tickets,
      place: "shell",
      facts,
      screen: plainScreen(() => import("./presentation/pages/support_tickets_page"), "SupportTicketsPage"),
    },
    {
      path: supportPaths.ticket,
      place: "shell",
      facts,
      screen: screen(
        () => import("./presentation/pages/ticket_chat_page"),
        (m, { params }) => {
          const id = parseRouteId(params.id);
          return createElement(m.TicketChatPage, { key: id, id });
        },
      ),
    },
  ],
};
