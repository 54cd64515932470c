/*
 * Registers new sellers in the sandbox: a code request stores a short-lived entry for a phone, and
 * the registration request uses that entry up to create a seller with one shop. The new records go
 * straight into the accounts state, and a catalogue plan also gets an entry in the subscription
 * state, so sign-in and the other features see them at once. A paid plan leaves the shop inactive
 * with an unpaid invoice, which the payment page here shows and hands on to the billing route.
 * Most checks run in both steps, because names and numbers can be taken in between.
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
import { accountsFeature, findShop, type SandboxSeller, type SandboxShop, signInJson } from "./accounts";
import { amountText, escapeHtml, pageHtml } from "./billing";
import { plans as catalogue, subscriptionFeature } from "./subscription";

/**
 * The fixed code every registration SMS carries in the sandbox (README,
 * "Demo sign-in"). Demo data of the sandbox only.
 */
export const registrationCode = "246810";

/** Seconds a registration code lives. */
export const codeLifetimeSeconds = 120;
/** Seconds after a send before a forced resend is allowed. */
export const resendCooldownSeconds = 30;

/**
 * Times are in milliseconds since the epoch. The code itself is not kept, as it is the same for
 * every phone.
 */
interface PendingCode {
  sentAt: number;
  expiresAt: number;
}

export interface RegistrationState {
  /** Mobile → the code sent to it. */
  pending: Map<string, PendingCode>;
}

type PlanJson = Record<string, unknown> & { id: number; name: string; title: string };

/**
 * The order is part of the data: the index goes into plan_price_id, so reordering the cycles would
 * change those ids.
 */
const cycles = ["monthly", "six_months", "yearly"] as const;
const cycleMonths = { monthly: 1, six_months: 6, yearly: 12 } as const;
const cycleDays = { monthly: 30, six_months: 180, yearly: 365 } as const;

/**
 * Looks for the plan's own price field first (price_yearly, say), then for the cycle's entry under
 * pricing. With neither, the price is 0, which registration treats as free.
 */
function catalogPrice(plan: Record<string, unknown>, cycle: (typeof cycles)[number]): number {
  const own = plan[`price_${cycle}`];
  if (typeof own === "number") return own;
  const pricing = plan.pricing as Record<string, { price?: number }> | undefined;
  return pricing?.[cycle]?.price ?? 0;
}

/**
 * Turns both feature shapes into a list of texts. An array is taken as it is; from an object, {
 * products: 50, ai: true, sms: false } gives "50 products" and "ai". Anything else gives an empty
 * list.
 */
function featureList(features: unknown): string[] {
  if (Array.isArray(features)) return features.map(String);
  if (features && typeof features === "object") {
    return Object.entries(features)
      .filter(([, v]) => v !== false)
      .map(([k, v]) => (typeof v === "number" ? `${v} ${k}` : k));
  }
  return [];
}

/** The plans offered at registration: the free trial, then the subscription catalogue. */
export function registrationPlans(): PlanJson[] {
  // Has no pricing table, only zero prices per cycle, so catalogPrice gives 0 whichever cycle is
  // chosen.
  const trial: PlanJson = {
    id: 100,
    name: "trial",
    title: "آزمایشی ۱۴ روزه",
    badge: "هدیه شروع 🎁",
    price_monthly: 0,
    price_six_months: 0,
    price_yearly: 0,
    duration_days: 14,
    max_products: 10,
    is_ai_allowed: true,
    features: ["دسترسی کامل به فروشگاه", "سیستم کیوآر کد هوشمند", "حداکثر ۱۰ محصول در فروشگاه"],
  };
  const paid = catalogue.map((plan): PlanJson => {
    const monthly = catalogPrice(plan, "monthly");
    const pricing = Object.fromEntries(
      cycles.map((cycle, i) => {
        const price = catalogPrice(plan, cycle);
        // What the cycle would cost at the monthly price, the base for the discount. At 100,000 a
        // month a year comes to 1,200,000, so a yearly price of 1,020,000 is 85% of it and shows
        // 15. A dearer cycle shows 0 rather than a negative discount, and a free plan skips the
        // division by 0.
        const full = monthly * cycleMonths[cycle];
        // The price id is ten times the plan id plus the cycle's index: plan 2 gets 20, 21 and 22.
        return [
          cycle,
          {
            plan_price_id: plan.id * 10 + i,
            price,
            duration_days: cycleDays[cycle],
            interval_count: cycleMonths[cycle],
            discount_percent: full > 0 ? Math.max(0, Math.round(100 - (price / full) * 100)) : 0,
          },
        ];
      }),
    );
    return {
      id: plan.id,
      name: plan.name,
      title: String(plan.title),
      ...(typeof plan.badge === "string" ? { badge: plan.badge } : {}),
      price_monthly: monthly,
      price_six_months: catalogPrice(plan, "six_months"),
      price_yearly: catalogPrice(plan, "yearly"),
      pricing,
      duration_days: 30,
      max_products: plan.max_products,
      is_ai_allowed: plan.is_ai_allowed === true,
      features: featureList(plan.features),
    };
  });
  return [trial, ...paid];
}

/**
 * Matched as whole names, so "shop" is refused while "shop901" is not.
 */
const reserved = new Set(["admin", "www", "api", "mail", "app", "panel", "shop", "dukavera", "root"]);

function allShops(all: SandboxStateReader): SandboxShop[] {
  return all(accountsFeature).sellers.flatMap((s) => s.shops);
}

/** Why a subdomain cannot be had, or null when it is free. */
function subdomainRefusal(all: SandboxStateReader, subdomain: string): string | null {
  // At least three lowercase letters, digits or hyphens. Callers trim and lowercase first;
  // capitals would be refused here.
  if (!/^[a-z0-9-]{3,}$/.test(subdomain)) return "فرمت سابدامین معتبر نیست.";
  if (reserved.has(subdomain)) return "این سابدامین رزرو شده است.";
  // Slugs count too, since a shop's slug may differ from its subdomain.
  if (allShops(all).some((s) => s.subdomain === subdomain || s.slug === subdomain)) {
    return "این سابدامین قبلاً توسط فروشگاه دیگری ثبت شده است.";
  }
  return null;
}

/**
 * Trimmed text, or "" for any other type, so a missing field and a blank one fail the same checks.
 */
const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
const phoneTaken = (all: SandboxStateReader, phone: string) =>
  all(accountsFeature).sellers.some((s) => s.phone === phone);

/**
 * Puts the message both at the top and under its field, the validation shape used by the checks
 * below.
 */
const invalid = (c: Ctx, field: string, message: string) =>
  fail(c, 422, message, { errors: { [field]: [message] } });

/**
 * Opening an account and a shop from the app: the subdomain check, the
 * plans, the registration code by SMS (fixed in the sandbox), the
 * registration itself, which adds a seller and a shop to the accounts and
 * signs the seller in, and the payment status of a paid plan's shop. The
 * platform's web registration page (bare domain) and the registration
 * payment page (API host) are served as small pages.
 */
export const registrationFeature = defineFeature<RegistrationState>({
  name: "registration",
  seed: () => ({ pending: new Map() }),
  routes(api, state, all) {
    api.post("/auth/check-subdomain", async (c) => {
      const subdomain = text((await jsonBody(c)).subdomain).toLowerCase();
      const refusal = subdomainRefusal(all, subdomain);
      if (refusal) return invalid(c, "subdomain", refusal);
      return ok(c, { subdomain, available: true }, "این سابدامین آزاد است.");
    });

    api.get("/auth/plans", (c) => ok(c, registrationPlans()));

    api.post("/auth/register/send-otp", async (c) => {
      const body = await jsonBody(c);
      const phone = text(body.phone);
      if (!/^09\d{9}$/.test(phone)) return invalid(c, "phone", "شماره موبایل نامعتبر است.");
      if (phoneTaken(all, phone)) {
        return invalid(c, "phone", "این شماره موبایل قبلاً ثبت‌نام کرده است. لطفاً وارد حساب کاربری خود شوید.");
      }
      // One reading of the clock serves the whole request, so expiry, cooldown and the new entry
      // agree.
      const now = Date.now();
      const pending = state().pending.get(phone);
      const live = pending && pending.expiresAt > now ? pending : null;
      // A forced resend skips the form checks below, so the phone is enough. When no code is live
      // it goes straight on to sending.
      if (body.force_resend === true) {
        if (live) {
          // Rounded up to whole seconds: 12.4 s after a send, 17.6 s remain and the message says
          // 18. At 30 s the wait is 0 and a new code goes out.
          const wait = Math.ceil((live.sentAt + resendCooldownSeconds * 1000 - now) / 1000);
          if (wait > 0) return fail(c, 429, `لطفاً ${wait} ثانیه دیگر برای ارسال مجدد صبر کنید.`);
        }
      } else {
        if (!text(body.name)) return invalid(c, "name", "نام و نام خانوادگی الزامی است.");
        if (!text(body.shop_name)) return invalid(c, "shop_name", "نام فروشگاه الزامی است.");
        const subdomain = text(body.subdomain).toLowerCase();
        // A blank subdomain is fine; registration makes one up from the shop id.
        const refusal = subdomain ? subdomainRefusal(all, subdomain) : null;
        if (refusal) return invalid(c, "subdomain", refusal);
        // Without a plan the trial is assumed, as in the registration step.
        const slug = text(body.plan_slug) || "trial";
        if (!registrationPlans().some((p) => p.name === slug)) {
          return invalid(c, "plan_slug", "پلن انتخاب‌شده معتبر نیست.");
        }
        if (live) {
          // The code already on its way stays valid; say so instead of sending another.
          const left = Math.ceil((live.expiresAt - now) / 1000);
          return ok(c, { phone, expires_in: left, already_sent: true }, "کد تأیید قبلاً ارسال شده است.");
        }
      }
      // Overwrites any earlier entry, so a resend restarts both the lifetime and the cooldown.
      state().pending.set(phone, { sentAt: now, expiresAt: now + codeLifetimeSeconds * 1000 });
      return ok(
        c,
        { phone, expires_in: codeLifetimeSeconds, already_sent: false },
        `کد تأیید به شماره ${phone} پیامک شد.`,
      );
    });

    api.post("/auth/register", async (c) => {
      const body = await jsonBody(c);
      const phone = text(body.phone);
      const pending = state().pending.get(phone);
      // The code is checked before anything else. An entry that expires at this very moment counts
      // as expired, in line with the strict comparison used when sending.
      if (!pending || pending.expiresAt <= Date.now() || text(body.otp_code) !== registrationCode) {
        return invalid(c, "otp_code", "کد تأیید وارد شده نادرست یا منقضی شده است.");
      }
      // Tested again because the number may have been registered after the code was sent.
      if (phoneTaken(all, phone)) {
        return invalid(c, "phone", "این شماره موبایل قبلاً ثبت‌نام کرده است. لطفاً وارد حساب کاربری خود شوید.");
      }
      const name = text(body.name);
      const shopName = text(body.shop_name);
      // Not trimmed, unlike the other fields: spaces belong to the password and count towards its
      // length.
      const password = typeof body.password === "string" ? body.password : "";
      if (!name) return invalid(c, "name", "نام و نام خانوادگی الزامی است.");
      if (!shopName) return invalid(c, "shop_name", "نام فروشگاه الزامی است.");
      if (password.length < 6) return invalid(c, "password", "رمز عبور باید حداقل ۶ کاراکتر باشد.");
      const plan = registrationPlans().find((p) => p.name === (text(body.plan_slug) || "trial"));
      if (!plan) return invalid(c, "plan_slug", "پلن انتخاب‌شده معتبر نیست.");
      // An unknown or missing cycle falls back to monthly instead of being refused.
      const cycle = (cycles as readonly string[]).includes(text(body.billing_cycle))
        ? (text(body.billing_cycle) as (typeof cycles)[number])
        : "monthly";
      let subdomain = text(body.subdomain).toLowerCase();
      if (subdomain) {
        const refusal = subdomainRefusal(all, subdomain);
        if (refusal) return invalid(c, "subdomain", refusal);
      }

      const accounts = all(accountsFeature);
      // One above the highest id in use, and at least 1001, so new sellers keep clear of low
      // seeded ids.
      const sellerId = Math.max(1000, ...accounts.sellers.map((s) => s.id)) + 1;
      // The same scheme over the shops of all sellers, with 901 as the lowest result.
      const shopId = Math.max(900, ...allShops(all).map((s) => s.id)) + 1;
      // Has to wait for the shop id: shop 901 without a chosen name becomes "shop901".
      if (!subdomain) subdomain = `shop${shopId}`;
      const price = catalogPrice(plan, cycle);
      // Only a plan with a price above 0 needs payment; the trial and free plans open at once.
      // This flag decides the shop's status, its invoice and the payment fields of the answer
      // together.
      const paid = plan.name !== "trial" && price > 0;
      // Derived from the shop id, so no counter is needed: shop 901 gets invoice 9901.
      const invoiceId = 9000 + shopId;
      const shop: SandboxShop = {
        id: shopId,
        name: shopName,
        slug: subdomain,
        subdomain,
        domain: text(body.custom_domain).toLowerCase() || null,
        logoUrl: null,
        planName: plan.title,
        isActive: !paid,
        subscriptionStatus: paid ? "unpaid" : "trial",
        isDefault: true,
        kycStatus: null,
        kycRejectReason: null,
        unpaidInvoice: paid
          ? {
              id: invoiceId,
              invoiceNumber: `INV-1403-${shopId}`,
              issuedAt: new Date().toISOString(),
              amount: price,
              paymentUrl: `${sandboxOrigins.api}/pay/invoice/${invoiceId}`,
            }
          : null,
      };
      // The phone doubles as the username, and the fixed code is set as this seller's sign-in code
      // too.
      const seller: SandboxSeller = {
        id: sellerId,
        name,
        username: phone,
        email: "",
        phone,
        password,
        otpCode: registrationCode,
        avatar: null,
        shops: [shop],
      };
      // Nothing above changes any state, so a refused request leaves the accounts and the pending
      // code as they were and can be sent again corrected.
      accounts.sellers.push(seller);
      // Spends the code: a second registration with it fails the first check.
      state().pending.delete(phone);
      // The trial is not in the catalogue, so no id is found and its shop gets no subscription
      // entry.
      const catalogueId = catalogue.find((p) => p.name === plan.name)?.id;
      if (catalogueId !== undefined) {
        all(subscriptionFeature).shops.set(shopId, {
          planId: catalogueId,
          billingCycle: cycle,
          walletBalance: 0,
          aiCredit: 0,
          smsCredit: 0,
          productsCount: 0,
        });
      }
      return ok(
        c,
        {
          ...signInJson(c, accounts, seller),
          shop_id: shopId,
          plan_slug: plan.name,
          requires_payment: paid,
          requires_kyc: false,
          ...(paid
            ? {
                payment_url: `${sandboxOrigins.api}/register/payment?shop_id=${shopId}`,
                invoice_id: invoiceId,
                invoice_number: shop.unpaidInvoice!.invoiceNumber,
                amount: price,
              }
            : {}),
        },
        "فروشگاه شما با موفقیت ایجاد شد.",
        201,
      );
    });

    api.get("/auth/register/status/:shopId", (c) => {
      const raw = c.req.param("shopId");
      // Digits only, because Number alone would also accept forms such as "1e3" or "0x10".
      // Anything else is answered as an unknown shop.
      const shop = /^\d+$/.test(raw) ? findShop(all, Number(raw)) : null;
      if (!shop) return fail(c, 404, "فروشگاه یافت نشد.");
      return ok(c, { shop_id: shop.id, is_active: shop.isActive, status: shop.subscriptionStatus });
    });
  },
  pages(web, _state, all) {
    web.get("/register", (c) => {
      // The origin decides, not only the path: on any other host this page does not exist.
      if (c.get("origin") !== "bare") return c.notFound();
      return c.html(
        pageHtml("ثبت‌نام فروشندگان دوکاورا", "<p>برای افتتاح فروشگاه، فرم ثبت‌نام وب‌سایت را تکمیل کنید.</p>"),
      );
    });
    web.get("/register/payment", (c) => {
      if (c.get("origin") !== "api") return c.notFound();
      const raw = c.req.query("shop_id") ?? "";
      const shop = /^\d+$/.test(raw) ? findShop(all, Number(raw)) : null;
      if (!shop) return c.html(pageHtml("فروشگاه یافت نشد", "<p>این فروشگاه وجود ندارد.</p>"), 404);
      const invoice = shop.unpaidInvoice;
      // Without an open invoice there is nothing to pay, as with a trial shop, so the visitor is
      // sent back to the app instead of getting a form.
      if (!invoice) {
        return c.html(pageHtml("اشتراک فروشگاه فعال است", "<p>به برنامه بازگردید.</p>"));
      }
      // The bank's page for the activation invoice takes the payment.
      return c.html(
        pageHtml(
          "پرداخت ثبت‌نام فروشگاه",
          `<p>فروشگاه: <bdi>${escapeHtml(shop.name)}</bdi></p>
<p>شماره فاکتور: <bdi>${escapeHtml(invoice.invoiceNumber)}</bdi></p>
<p>مبلغ: ${escapeHtml(amountText(invoice.amount))}</p>
<form method="post" action="/pay/invoice/${invoice.id}"><button type="submit">پرداخت</button></form>`,
        ),
      );
    });
  },
});
