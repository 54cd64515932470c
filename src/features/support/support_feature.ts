import { createElement } from "react";
import { type FeatureManifest, lazyGroup, plainScreen, screen } from "@/core/router/feature_manifest";
import { parseRouteId } from "@/core/router/route_params";
import { supportPaths } from "./support_paths";

export const supportGroup = lazyGroup("support", () =>
  import("./support_injection").then((m) => m.registerSupport),
);

// Support is full-screen, without the dock.
const facts = { dockHidden: true } as const;

export const supportFeature: FeatureManifest = {
  name: "support",
  group: supportGroup,
  // Support stays reachable whatever the subscription.
  openPrefixes: [supportPaths.support],
  routes: [
    {
      path: supportPaths.tickets,
      place: "shell",
      facts,
      screen: plainScreen(() => import("./presentation/pages/support_tickets_page"), "SupportTicketsPage"),
      start: () => import("./support_injection").then((m) => m.startTickets),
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
      start: () => import("./support_injection").then((m) => m.startTicket),
    },
  ],
};
