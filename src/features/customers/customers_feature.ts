import { createElement } from "react";
import { type FeatureManifest, lazyGroup, plainScreen, screen } from "@/core/router/feature_manifest";
import { parseRouteId } from "@/core/router/route_params";
import { customersPaths } from "./customers_paths";

/** Also the group the SMS customer picker needs for `GetCustomersUseCase`. */
export const customersGroup = lazyGroup("customers", () =>
  import("./customers_injection").then((m) => m.registerCustomers),
);

export const customersFeature: FeatureManifest = {
  name: "customers",
  group: customersGroup,
  routes: [
    {
      path: customersPaths.list,
      place: "shell",
      screen: plainScreen(() => import("./presentation/pages/customer_list_page"), "CustomerListPage"),
      start: () => import("./customers_injection").then((m) => m.startCustomerList),
    },
    {
      path: customersPaths.details,
      place: "shell",
      screen: screen(
        () => import("./presentation/pages/customer_detail_page"),
        (m, { params }) => createElement(m.CustomerDetailPage, { id: parseRouteId(params.id) }),
      ),
      start: () => import("./customers_injection").then((m) => m.startCustomerDetail),
    },
  ],
};
