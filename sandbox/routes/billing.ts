import {
  type Ctx,
  defineFeature,
  fail,
  jsonBody,
  ok,
  type SandboxStateReader,
  sandboxOrigins,
} from "../kernel";
import {
  accountsFeature,
  applySubscriptionStatus,
  findShop,
  invoiceJson,
  type SandboxShop,
  sellerForRequest,
  shopForRequest,
} from "./accounts";
import { aiPackages, type IssuedInvoice, smsPackages, subscriptionFeature } from "./subscription";

/** An invoice of a shop's history, seeded per shop; its times are local wall-clock, without a zone. */
export interface LedgerInvoice {
  id: number;
  shopId: number;
  invoiceNumber: string;
  type: string;
  status: "unpaid" | "paid" | "cancelled";
  amount: number;
  createdAt: string;
  paidAt: string | null;
  paymentUrl: string | null;
}

export interface BillingState {
  /** Invoices paid on the sandbox's payment page, by id → when. */
  paid: Map<number, string>;
  /** Shop id → its invoice history, seeded on first use. */
  ledgers: Map<number, LedgerInvoice[]>;
  /** Issued invoice id → when the list first showed it (they carry no date of their own). */
  seenAt: Map<number, string>;
}

/** Now as local wall-clock text, as the platform writes its own times. */
function localNow(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Per shop: an unpaid invoice with a payment page, a paid one without "paid_amount", a cancelled one. */
function ledgerOf(state: BillingState, shopId: number): LedgerInvoice[] {
  let ledger = state.ledgers.get(shopId);
  if (!ledger) {
    const base = shopId * 100;
    const entry = (
      k: number,
      rest: Omit<LedgerInvoice, "id" | "shopId" | "invoiceNumber">,
    ): LedgerInvoice => ({
      id: base + k,
      shopId,
      invoiceNumber: `INV-1403-${base + k}`,
      ...rest,
    });
    ledger = [
      entry(1, {
        type: "general",
        status: "unpaid",
        amount: 350000,
        createdAt: "2025-03-05T09:15:00",
        paidAt: null,
        paymentUrl: `${sandboxOrigins.api}/pay/invoice/${base + 1}`,
      }),
      entry(2, {
        type: "subscription",
        status: "paid",
        amount: 990000,
        createdAt: "2025-02-10T14:05:00",
        paidAt: "2025-02-10T14:20:00",
        paymentUrl: null,
      }),
      entry(3, {
        type: "ai_credit",
        status: "cancelled",
        amount: 120000,
        createdAt: "2025-01-22T18:40:00",
        paidAt: null,
        paymentUrl: `${sandboxOrigins.api}/pay/invoice/${base + 3}`,
      }),
    ];
    state.ledgers.set(shopId, ledger);
  }
  return ledger;
}

type FoundInvoice =
  | { kind: "activation"; shop: SandboxShop; id: number; number: string; amount: number }
  | { kind: "issued"; invoice: IssuedInvoice; id: number; number: string; amount: number }
  | { kind: "ledger"; invoice: LedgerInvoice; id: number; number: string; amount: number };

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
  const ledger = [...all(billingFeature).ledgers.values()].flat().find((i) => i.id === id);
  // Only an unpaid one can be paid; a cancelled one's page says it does not exist.
  if (ledger?.status === "unpaid")
    return { kind: "ledger", invoice: ledger, id, number: ledger.invoiceNumber, amount: ledger.amount };
  return null;
}

/** What paying an invoice does on the platform: activation, credit or a plan change. */
function settle(all: SandboxStateReader, found: FoundInvoice): void {
  if (found.kind === "ledger") return;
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

/** The shop a signed-in request is about: the one "X-Shop-ID" names, else the seller's default. */
function requestShop(c: Ctx, all: SandboxStateReader): { shop: SandboxShop } | { error: Response } {
  const seller = sellerForRequest(c, all);
  if (!seller) return { error: fail(c, 401, "Unauthenticated.") };
  if (c.req.header("x-shop-id")) {
    const shop = shopForRequest(c, all);
    return shop ? { shop } : { error: fail(c, 403, "دسترسی به این فروشگاه مجاز نیست.") };
  }
  const shop = seller.shops.find((s) => s.isDefault) ?? seller.shops[0];
  return shop ? { shop } : { error: fail(c, 404, "فروشگاهی برای این حساب یافت نشد.") };
}

// Labels the app has no fallback for.
const issuedTypes: Record<string, string> = { sms_credit: "اعتبار پیامک", wallet_recharge: "شارژ کیف پول" };

/** Every invoice of the shop in the platform's form, newest first, with what the payment page settled. */
function shopInvoices(
  state: BillingState,
  all: SandboxStateReader,
  shop: SandboxShop,
): Record<string, unknown>[] {
  const paidAt = (id: number) => state.paid.get(id) ?? null;
  const out: Array<Record<string, unknown>> = [];
  const issued = all(subscriptionFeature).invoices.filter((i) => i.shopId === shop.id);
  for (const inv of [...issued].reverse()) {
    if (!state.seenAt.has(inv.id)) state.seenAt.set(inv.id, localNow());
    const at = state.seenAt.get(inv.id)!;
    const paid = paidAt(inv.id);
    out.push({
      id: inv.id,
      invoice_number: inv.invoiceNumber,
      type: inv.type,
      ...(issuedTypes[inv.type] ? { type_label: issuedTypes[inv.type] } : {}),
      status: paid ? "paid" : "unpaid",
      subtotal: inv.amount,
      total: inv.amount,
      paid_amount: paid ? inv.amount : 0,
      currency: "تومان",
      payment_url: inv.paymentUrl,
      issued_at: at,
      created_at: at,
      paid_at: paid,
    });
  }
  if (shop.unpaidInvoice) out.push(invoiceJson(shop.unpaidInvoice));
  for (const inv of ledgerOf(state, shop.id)) {
    const paid = paidAt(inv.id);
    const status = paid ? "paid" : inv.status;
    out.push({
      id: inv.id,
      invoice_number: inv.invoiceNumber,
      type: inv.type,
      status,
      subtotal: inv.amount,
      total: inv.amount,
      // The platform leaves "paid_amount" out of a paid invoice of its history.
      ...(status === "paid" ? {} : { paid_amount: 0 }),
      currency: "تومان",
      payment_url: inv.paymentUrl,
      issued_at: inv.createdAt,
      created_at: inv.createdAt,
      paid_at: paid ?? inv.paidAt,
    });
  }
  return out;
}

const perPage = 15;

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
  seed: () => ({ paid: new Map(), ledgers: new Map(), seenAt: new Map() }),
  // GET "/invoices" (page, status) and "/invoices/{id}": the shop's invoices, on the records above.
  routes(api, state, all) {
    api.get("/invoices", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const status = c.req.query("status");
      const page = Math.max(1, Number.parseInt(c.req.query("page") ?? "1", 10) || 1);
      const list = shopInvoices(state(), all, found.shop).filter((i) => !status || i.status === status);
      return c.json({
        success: true,
        data: list.slice((page - 1) * perPage, page * perPage),
        meta: {
          current_page: page,
          last_page: Math.max(1, Math.ceil(list.length / perPage)),
          per_page: perPage,
          total: list.length,
        },
      });
    });
    api.get("/invoices/:id", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const id = invoiceId(c);
      const invoice = shopInvoices(state(), all, found.shop).find((i) => i.id === id);
      return invoice ? ok(c, invoice) : fail(c, 404, "فاکتور مورد نظر یافت نشد.");
    });
  },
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
