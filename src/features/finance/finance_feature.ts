import { type FeatureManifest, lazyGroup, plainScreen, screen } from "@/core/router/feature_manifest";
import { financePaths } from "./finance_paths";

export const financeGroup = lazyGroup("finance", () =>
  import("./finance_injection").then((m) => m.registerFinance),
);

export const financeFeature: FeatureManifest = {
  name: "finance",
  group: financeGroup,
  // A seller held at the activation gate can still read and pay invoices.
  openPrefixes: [financePaths.invoices],
  routes: [
    {
      path: financePaths.invoices,
      place: "shell",
      screen: plainScreen(() => import("./presentation/pages/invoices_page"), "InvoicesPage"),
      start: () => import("./finance_injection").then((m) => m.startInvoices),
    },
    {
      path: financePaths.invoiceDetails,
      place: "top",
      facts: { dockHidden: true },
      screen: screen(
        () => import("./presentation/pages/invoice_detail_page"),
        (m, { params, extra }) => m.invoiceDetailScreen(params.id, extra),
      ),
      start: () => import("./finance_injection").then((m) => m.startInvoiceDetail),
    },
    {
      path: financePaths.gateways,
      place: "shell",
      facts: { dockHidden: true },
      screen: plainScreen(() => import("./presentation/pages/payment_gateways_page"), "PaymentGatewaysPage"),
      start: () => import("./finance_injection").then((m) => m.startGateways),
    },
  ],
};
