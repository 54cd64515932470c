/*
 * Answers the subscription part of the platform's API for a signed-in seller: it reports the
 * current plan, sells credit packages and issues upgrade invoices. Each API route first resolves
 * the shop with requestShop, then works on the ShopSubscription that subscriptionOf makes on first
 * use and keeps in the state. A package is paid from the wallet balance when that covers the
 * price, and otherwise becomes an invoice, which records what is owed without changing credit or
 * plan. The invoice list and its counter are shared with the wallet feature, which adds its
 * recharge invoices there. Control routes let a test set the status, balance and SMS packages, and
 * read the invoices.
 */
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
  applySubscriptionStatus,
  findShop,
  invoiceJson,
  type SandboxShop,
  sellerForRequest,
  shopForRequest,
} from "./accounts";

/** A plan of the platform's catalogue, in the platform's JSON form. */
type PlanJson = Record<string, unknown> & { id: number; name: string };

export interface CreditPackage {
  id: number;
  title: string;
  /**
   * The amount a purchase adds to aiCredit or smsCredit.
   */
  count: number;
  price: number;
}

/** What the platform keeps about one shop's subscription besides its status (which accounts holds). */
export interface ShopSubscription {
  /**
   * Must be the id of an entry in plans, because currentJson looks it up and uses the result
   * without a check for a miss.
   */
  planId: number;
  billingCycle: string;
  /**
   * What purchase-package spends. It is a separate figure from the available balance in the wallet
   * feature, so a recharge or payout there does not move it.
   */
  walletBalance: number;
  aiCredit: number;
  smsCredit: number;
  productsCount: number;
}

export interface IssuedInvoice {
  id: number;
  shopId: number;
  invoiceNumber: string;
  /**
   * The first three types are issued in this feature; "wallet_recharge" entries are pushed by the
   * wallet feature's recharge route.
   */
  type: "subscription" | "ai_credit" | "sms_credit" | "wallet_recharge";
  amount: number;
  paymentUrl: string;
  /** What the invoice pays for: a plan and cycle, or a package. */
  item: Record<string, unknown>;
}

export interface SubscriptionState {
  /** Shop id → its subscription, made from the catalogue on first use. */
  shops: Map<number, ShopSubscription>;
  invoices: IssuedInvoice[];
  /**
   * One counter for subscription and recharge invoices alike, so an id, and the payment URL built
   * from it, names a single invoice.
   */
  nextInvoiceId: number;
  /** The SMS packages on sale; a test may set its own. */
  smsPackages: CreditPackage[];
}

/**
 * The values an upgrade accepts as billing_cycle. planPrice maps these same three names to price
 * keys, so a new cycle needs an entry there and a price in each plan.
 */
export const cycles = ["monthly", "six_months", "yearly"] as const;

/**
 * The subscription answer spreads these entries whole, so their differing shapes reach the client:
 * features is a list in plans 1 and 3 but an object in plan 2, and only plan 2 has a badge.
 */
export const plans: PlanJson[] = [
  {
    id: 1,
    name: "basic",
    title: "پلن پایه",
    price_monthly: 490000,
    price_six_months: 2640000,
    price_yearly: 4990000,
    max_products: 100,
    is_ai_allowed: false,
    commission_rate: 2,
    features: ["تا ۱۰۰ محصول", "درگاه پرداخت اختصاصی", "پشتیبانی تیکتی"],
  },
  {
    id: 2,
    name: "pro",
    title: "پلن حرفه‌ای",
    price_monthly: 990000,
    price_six_months: 5340000,
    price_yearly: 9900000,
    max_products: 1000,
    is_ai_allowed: true,
    commission_rate: 1,
    badge: "محبوب",
    features: {
      "تولید محصول با هوش مصنوعی": true,
      محصول: 1000,
      "پیامک رایگان ماهانه": 200,
      "دامنه اختصاصی": false,
    },
  },
  {
    id: 3,
    name: "enterprise",
    title: "پلن سازمانی",
    // This plan's prices come only through "pricing", as some platform answers send them.
    pricing: { monthly: { price: 2490000 }, six_months: { price: 13400000 }, yearly: { price: 24900000 } },
    max_products: 10000,
    is_ai_allowed: true,
    commission_rate: 0.5,
    features: ["محصول نامحدود", "دامنه اختصاصی", "مدیر حساب اختصاصی"],
  },
];

/**
 * Read straight from this constant by the routes, unlike the SMS packages, which each state holds
 * as its own copy.
 */
export const aiPackages: CreditPackage[] = [
  { id: 1, title: "بسته ۵۰ سکه", count: 50, price: 99000 },
  { id: 2, title: "بسته ۲۰۰ سکه", count: 200, price: 349000 },
];

/**
 * The starting list only: seed copies it into the state, and routes read the state's list.
 */
export const smsPackages: CreditPackage[] = [
  { id: 11, title: "۱۰۰۰ پیامک", count: 1000, price: 150000 },
  { id: 12, title: "۵۰۰۰ پیامک", count: 5000, price: 650000 },
];

/**
 * Days left for each status. A status without an entry counts as 0 days in currentJson.
 */
const statusDays: Record<string, number> = { active: 23, trial: 10, grace_period: 2 };

/**
 * Prefers the plan's own price key and falls back to its "pricing" object. For plan 3 and
 * "six_months", price_six_months is absent, so pricing.six_months.price gives 13400000. The cycle
 * must be one of cycles, since other names have no key here.
 */
function planPrice(plan: PlanJson, cycle: string): number {
  const key = { monthly: "price_monthly", six_months: "price_six_months", yearly: "price_yearly" }[cycle]!;
  const own = plan[key];
  if (typeof own === "number") return own;
  return ((plan.pricing as Record<string, { price: number }>)[cycle]?.price ?? 0) as number;
}

/** The shop's subscription, made on first use (the SMS resources read its credit too). */
export function subscriptionOf(state: SubscriptionState, shop: SandboxShop): ShopSubscription {
  // Returns the stored object itself, not a copy, so a caller's change to a balance or credit
  // lasts into later requests. The plan is guessed from the shop's plan name once, at creation; a
  // later change of that name has no effect here.
  let sub = state.shops.get(shop.id);
  if (!sub) {
    sub = {
      planId: shop.planName.includes("حرفه") ? 2 : 1,
      billingCycle: "monthly",
      walletBalance: 120000,
      aiCredit: 15,
      smsCredit: 300,
      productsCount: 12,
    };
    state.shops.set(shop.id, sub);
  }
  return sub;
}

/** The shop a signed-in request is about: the one "X-Shop-ID" names, else the seller's default. */
function requestShop(c: Ctx, all: SandboxStateReader): { shop: SandboxShop } | { error: Response } {
  // The seller is checked before the shop, so a request that is not signed in gets 401 whatever
  // shop it names.
  const seller = sellerForRequest(c, all);
  if (!seller) return { error: fail(c, 401, "Unauthenticated.") };
  const header = c.req.header("x-shop-id");
  // A named shop that cannot be resolved is refused with 403. Falling back to the default here
  // would answer with another shop's data.
  if (header) {
    const shop = shopForRequest(c, all);
    if (!shop) return { error: fail(c, 403, "دسترسی به این فروشگاه مجاز نیست.") };
    return { shop };
  }
  // Without the header, the default shop is taken, then the first in the list; a seller with no
  // shops gets 404.
  const shop = seller.shops.find((s) => s.isDefault) ?? seller.shops[0];
  if (!shop) return { error: fail(c, 404, "فروشگاهی برای این حساب یافت نشد.") };
  return { shop };
}

/**
 * Counts from a fixed day, 10 March 2025 in UTC (month 2 is March), so answers do not depend on
 * the day a test runs. An active shop's 23 days give "2025-04-02", and 0 days give "2025-03-10".
 */
function expiresAt(days: number): string {
  return new Date(Date.UTC(2025, 2, 10) + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Joins three sources: status and unpaid invoice from the shop, usage and cycle from its
 * subscription, and limits from the catalogue. The plan's price is the one for the shop's current
 * cycle.
 */
function currentJson(shop: SandboxShop, sub: ShopSubscription): Record<string, unknown> {
  const plan = plans.find((p) => p.id === sub.planId)!;
  const days = statusDays[shop.subscriptionStatus] ?? 0;
  return {
    status: shop.subscriptionStatus,
    is_active: shop.isActive,
    plan: { id: plan.id, name: plan.title, price: planPrice(plan, sub.billingCycle) },
    billing_cycle: sub.billingCycle,
    max_products: plan.max_products,
    ai_access: plan.is_ai_allowed,
    expires_at: expiresAt(days),
    days_remaining: days,
    unpaid_invoice: shop.unpaidInvoice ? invoiceJson(shop.unpaidInvoice) : null,
    available_plans: plans.map((p) => ({ ...p, is_current_plan: p.id === sub.planId })),
    usage: {
      products: { used: sub.productsCount, limit: plan.max_products },
      ai_credit: { balance: sub.aiCredit },
      qr_codes: { limit: 50 },
      storage_mb: { limit: 1024 },
    },
  };
}

/**
 * Reads the figures at the time of the call, so a purchase must change the subscription before it
 * builds its answer.
 */
function balances(sub: ShopSubscription) {
  return { wallet_balance: sub.walletBalance, ai_credit: sub.aiCredit, sms_credit: sub.smsCredit };
}

/**
 * Adds the id, shop, number and payment URL to what the caller supplies, then stores the result.
 * Both paid routes go through here, so each invoice they return is also in the list that the
 * control route shows.
 */
function issue(
  state: SubscriptionState,
  shop: SandboxShop,
  invoice: Omit<IssuedInvoice, "id" | "shopId" | "invoiceNumber" | "paymentUrl">,
) {
  // The current value is used and then raised: from the seed, the first invoice is 7001 with
  // number "INV-1403-7001", and the next is 7002.
  const id = state.nextInvoiceId++;
  const issued: IssuedInvoice = {
    id,
    shopId: shop.id,
    invoiceNumber: `INV-1403-${id}`,
    paymentUrl: `${sandboxOrigins.api}/pay/invoice/${id}`,
    ...invoice,
  };
  state.invoices.push(issued);
  return issued;
}

/** Buying credit is refused while the shop's subscription is not active, as the platform does. */
function subscriptionRequired(c: Ctx, shop: SandboxShop): Response | null {
  // isActive alone decides whether to refuse; the status only picks which code and message the 403
  // carries.
  if (shop.isActive) return null;
  const pending = shop.subscriptionStatus === "payment_pending";
  return c.json(
    {
      success: false,
      code: pending ? "PAYMENT_PENDING" : "SUBSCRIPTION_REQUIRED",
      message: pending ? "پرداخت اشتراک در حال بررسی است." : "اشتراک فروشگاه فعال نیست.",
    },
    403,
  );
}

/**
 * The shop's platform subscription: GET "/subscription/current" and
 * "/subscription/packages", POST "/subscription/purchase-package" (paid from
 * the wallet when it covers the price, else by an invoice) and
 * "/subscription/upgrade" (always by an invoice). The status comes from the
 * accounts seed.
 */
export const subscriptionFeature = defineFeature<SubscriptionState>({
  name: "subscription",
  // Builds new containers on each call and copies each SMS package, so changes made in one state
  // do not reach the module's constant or another state.
  seed: () => ({
    shops: new Map(),
    invoices: [],
    nextInvoiceId: 7001,
    smsPackages: smsPackages.map((p) => ({ ...p })),
  }),
  routes(api, state, all) {
    api.get("/subscription/current", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      return ok(c, currentJson(found.shop, subscriptionOf(state(), found.shop)));
    });

    api.get("/subscription/packages", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const sub = subscriptionOf(state(), found.shop);
      // Each package keeps its count and repeats it under a name for its kind, ai_count or
      // sms_count.
      return ok(c, {
        ...balances(sub),
        ai_packages: aiPackages.map((p) => ({ ...p, ai_count: p.count })),
        sms_packages: state().smsPackages.map((p) => ({ ...p, sms_count: p.count })),
      });
    });

    api.post("/subscription/purchase-package", async (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      // Checked before the body is read, so an inactive shop gets this 403 even when its body is
      // invalid.
      const refused = subscriptionRequired(c, found.shop);
      if (refused) return refused;
      const body = await jsonBody(c);
      const type = body.type;
      if (type !== "ai" && type !== "sms") {
        return fail(c, 422, "نوع بسته نامعتبر است.", { errors: { type: ["نوع بسته باید ai یا sms باشد."] } });
      }
      // Number lets both 11 and "11" match. A missing package_id becomes NaN, which equals
      // nothing, so it ends in the 404 below. The list depends on the type: SMS id 11 is not found
      // among the AI packages.
      const pack = (type === "ai" ? aiPackages : state().smsPackages).find(
        (p) => p.id === Number(body.package_id),
      );
      if (!pack) return fail(c, 404, "بسته انتخاب‌شده یافت نشد.");
      const sub = subscriptionOf(state(), found.shop);
      // A balance equal to the price is enough. With the seeded 120000, AI package 1 at 99000
      // leaves 21000 and raises the AI credit from 15 to 65, while SMS package 11 at 150000 goes
      // to an invoice. Nothing is awaited between this check and the deduction, so two requests
      // cannot both spend the same balance.
      if (sub.walletBalance >= pack.price) {
        sub.walletBalance -= pack.price;
        if (type === "ai") sub.aiCredit += pack.count;
        else sub.smsCredit += pack.count;
        return c.json({
          success: true,
          message: "بسته با موفقیت خریداری شد و اعتبار آن به حساب شما افزوده شد.",
          data: { purchase_type: "wallet", status: "completed", ...balances(sub) },
        });
      }
      // The wallet is left whole and no credit is added, so the balances in this answer are the
      // ones from before the request.
      const invoice = issue(state(), found.shop, {
        type: type === "ai" ? "ai_credit" : "sms_credit",
        amount: pack.price,
        item: { type, package_id: pack.id },
      });
      return c.json({
        success: true,
        message: "موجودی کیف پول کافی نیست؛ فاکتور خرید بسته صادر شد.",
        data: {
          purchase_type: "invoice",
          status: "pending_payment",
          invoice_id: invoice.id,
          invoice_number: invoice.invoiceNumber,
          payment_url: invoice.paymentUrl,
          ...balances(sub),
        },
      });
    });

    // Does not call subscriptionRequired, so a shop whose subscription is inactive can still ask
    // for a plan.
    api.post("/subscription/upgrade", async (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const body = await jsonBody(c);
      const plan = plans.find((p) => p.id === Number(body.plan_id));
      const cycle = body.billing_cycle;
      const errors: Record<string, string[]> = {};
      if (!plan) errors.plan_id = ["پلن انتخاب‌شده معتبر نیست."];
      if (typeof cycle !== "string" || !(cycles as readonly string[]).includes(cycle)) {
        errors.billing_cycle = ["دوره پرداخت نامعتبر است."];
      }
      // The answer's main message is the first error recorded, the plan's before the cycle's,
      // while errors carries both. A missing plan has always set an error by now, so first is
      // defined whenever this branch is taken.
      const first = Object.values(errors)[0];
      if (first || !plan) return fail(c, 422, first![0]!, { errors });
      // Only the invoice is recorded; the shop's planId and billingCycle stay as they are. For
      // plan 2 and "yearly" the amount is 9900000.
      const invoice = issue(state(), found.shop, {
        type: "subscription",
        amount: planPrice(plan, cycle as string),
        item: { plan_id: plan.id, billing_cycle: cycle },
      });
      return c.json({
        success: true,
        message: "فاکتور ارتقای پلن صادر شد.",
        data: {
          invoice_id: invoice.id,
          invoice_number: invoice.invoiceNumber,
          amount: invoice.amount,
          payment_url: invoice.paymentUrl,
        },
      });
    });
  },
  control(control, state, all) {
    // { shopId, status }: the shop's subscription status as the platform spells it.
    control.post("/status", async (c) => {
      const body = await jsonBody(c);
      const shop = findShop(all, Number(body.shopId));
      if (!shop || typeof body.status !== "string") return c.json({ ok: false }, 400);
      applySubscriptionStatus(shop, body.status);
      return c.json({ ok: true });
    });
    // { shopId, walletBalance }: lets a test choose between wallet payment and an invoice.
    control.post("/wallet", async (c) => {
      const body = await jsonBody(c);
      const shop = findShop(all, Number(body.shopId));
      if (!shop || typeof body.walletBalance !== "number") return c.json({ ok: false }, 400);
      // Goes through subscriptionOf, so a test can set the balance before the shop has made any
      // request.
      subscriptionOf(state(), shop).walletBalance = body.walletBalance;
      return c.json({ ok: true });
    });
    control.get("/invoices", (c) => c.json(state().invoices));
    // { packages: [{ id, title, count, price }] }: the SMS packages on sale from now on.
    control.post("/sms-packages", async (c) => {
      const body = await jsonBody(c);
      if (!Array.isArray(body.packages)) return c.json({ ok: false }, 400);
      // Replaces the whole list. After an empty array, each SMS purchase answers 404 because no id
      // can match.
      state().smsPackages = body.packages.map((p: CreditPackage) => ({ ...p }));
      return c.json({ ok: true });
    });
  },
});
