import { type Ctx, defineFeature, jsonBody, type SandboxStateReader, sandboxOrigins } from "../kernel";
import { accountsFeature, applySubscriptionStatus, findShop, type SandboxShop } from "./accounts";
import { aiPackages, type IssuedInvoice, smsPackages, subscriptionFeature } from "./subscription";

/** Invoices paid on the sandbox's payment page, by id → when. */
export interface BillingState {
  paid: Map<number, string>;
}

type FoundInvoice =
  | { kind: "activation"; shop: SandboxShop; id: number; number: string; amount: number }
  | { kind: "issued"; invoice: IssuedInvoice; id: number; number: string; amount: number };

function findInvoice(all: SandboxStateReader, id: number): FoundInvoice | null {
  const shop = all(accountsFeature)
    .sellers.flatMap((s) => s.shops)
    .find((s) => s.unpaidInvoice?.id === id);
  if (shop?.unpaidInvoice) {
    const inv = shop.unpaidInvoice;
    return { kind: "activation", shop, id, number: inv.invoiceNumber, amount: inv.amount };
  }
  const issued = all(subscriptionFeature).invoices.find((i) => i.id === id);
  if (issued)
    return { kind: "issued", invoice: issued, id, number: issued.invoiceNumber, amount: issued.amount };
  return null;
}

/** What paying an invoice does on the platform: activation, credit or a plan change. */
function settle(all: SandboxStateReader, found: FoundInvoice): void {
  if (found.kind === "activation") {
    applySubscriptionStatus(found.shop, "active");
    return;
  }
  const { invoice } = found;
  const sub = all(subscriptionFeature).shops.get(invoice.shopId);
  if (!sub) return;
  const item = invoice.item;
  if (item.type === "ai" || item.type === "sms") {
    const pack = (item.type === "ai" ? aiPackages : smsPackages).find((p) => p.id === item.package_id);
    if (!pack) return;
    if (item.type === "ai") sub.aiCredit += pack.count;
    else sub.smsCredit += pack.count;
  } else if (typeof item.plan_id === "number") {
    sub.planId = item.plan_id;
    if (typeof item.billing_cycle === "string") sub.billingCycle = item.billing_cycle;
  }
}

function pay(state: BillingState, all: SandboxStateReader, id: number): "paid" | "already" | "missing" {
  if (state.paid.has(id)) return "already";
  const found = findInvoice(all, id);
  if (!found) return "missing";
  settle(all, found);
  state.paid.set(id, new Date().toISOString());
  return "paid";
}

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch]!,
  );

export const amountText = (n: number) => `${new Intl.NumberFormat("en-US").format(n)} تومان`;

/** A small page of the platform's own, in its look. */
export function pageHtml(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:420px;margin:40px auto;padding:0 16px;text-align:center}
button{width:100%;height:48px;border:none;border-radius:12px;background:#4648d4;color:#fff;font-size:16px}</style>
</head>
<body><h1>${escapeHtml(title)}</h1>${body}</body>
</html>`;
}

function invoiceId(c: Ctx): number {
  const raw = c.req.param("id") ?? "";
  return /^\d+$/.test(raw) ? Number(raw) : 0;
}

/**
 * The bank's side of a platform invoice: GET "/pay/invoice/:id" shows the
 * invoice with a pay button, which POSTs to the same address and marks it
 * paid (an activation invoice makes its shop active). Control routes let a
 * browser test pay without the page and move a shop between statuses.
 */
export const billingFeature = defineFeature<BillingState>({
  name: "billing",
  seed: () => ({ paid: new Map() }),
  routes() {},
  control(control, state, all) {
    // { invoiceId }
    control.post("/pay", async (c) => {
      const body = await jsonBody(c);
      const outcome = pay(state(), all, Number(body.invoiceId));
      return c.json({ ok: outcome !== "missing", outcome }, outcome === "missing" ? 404 : 200);
    });
    // { shopId, status }: e.g. a payment the bank turned down, payment_pending → unpaid.
    control.post("/status", async (c) => {
      const body = await jsonBody(c);
      const shop = findShop(all, Number(body.shopId));
      if (!shop || typeof body.status !== "string") return c.json({ ok: false }, 400);
      applySubscriptionStatus(shop, body.status);
      if (body.status === "unpaid" && !shop.unpaidInvoice) {
        // The failed payment leaves its activation invoice to be paid again.
        const id = 9000 + shop.id;
        shop.unpaidInvoice = {
          id,
          invoiceNumber: `INV-1403-${shop.id}`,
          issuedAt: "2025-03-01T08:30:00Z",
          amount: 490000,
          paymentUrl: `${sandboxOrigins.api}/pay/invoice/${id}`,
        };
      }
      return c.json({ ok: true });
    });
    control.get("/paid", (c) => c.json([...state().paid].map(([id, at]) => ({ id, at }))));
  },
  pages(web, state, all) {
    web.get("/pay/invoice/:id", (c) => {
      const id = invoiceId(c);
      const found = findInvoice(all, id);
      if (!found && !state().paid.has(id)) {
        return c.html(pageHtml("فاکتور یافت نشد", "<p>این فاکتور وجود ندارد.</p>"), 404);
      }
      if (state().paid.has(id)) {
        return c.html(pageHtml("این فاکتور پرداخت شده است", "<p>به برنامه بازگردید.</p>"));
      }
      return c.html(
        pageHtml(
          "پرداخت فاکتور",
          `<p>شماره فاکتور: <bdi>${escapeHtml(found!.number)}</bdi></p>
<p>مبلغ: ${escapeHtml(amountText(found!.amount))}</p>
<form method="post"><button type="submit">پرداخت</button></form>`,
        ),
      );
    });
    web.post("/pay/invoice/:id", (c) => {
      const outcome = pay(state(), all, invoiceId(c));
      if (outcome === "missing")
        return c.html(pageHtml("فاکتور یافت نشد", "<p>این فاکتور وجود ندارد.</p>"), 404);
      return c.html(pageHtml("پرداخت با موفقیت انجام شد", "<p>به برنامه بازگردید.</p>"));
    });
  },
});
