import {
  type Ctx,
  defineFeature,
  fail,
  jsonBody,
  ok,
  type SandboxStateReader,
  sandboxOrigins,
} from "../kernel";

/** An unpaid platform invoice that keeps a shop behind the activation gate. */
export interface SandboxInvoice {
  id: number;
  invoiceNumber: string;
  /** ISO 8601, with offset. */
  issuedAt: string;
  /** Toman. */
  amount: number;
  paymentUrl: string;
}

export interface SandboxShop {
  id: number;
  name: string;
  slug: string;
  subdomain: string;
  domain: string | null;
  logoUrl: string | null;
  planName: string;
  isActive: boolean;
  /** The platform's wire text: "active", "trial", "unpaid", "payment_pending", "expired", "suspended", … */
  subscriptionStatus: string;
  isDefault: boolean;
  /** The verification status and the reviewer's reason, as the shop's record carries them. */
  kycStatus: string | null;
  kycRejectReason: string | null;
  unpaidInvoice: SandboxInvoice | null;
}

export interface SandboxSeller {
  id: number;
  name: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  /** The fixed one-time code this seller's phone always receives. */
  otpCode: string;
  avatar: string | null;
  shops: SandboxShop[];
}

export interface AccountsState {
  sellers: SandboxSeller[];
  /** Issued bearer tokens → seller id. */
  tokens: Map<string, number>;
  /** Phones a login code was sent to → when. */
  otpSentAt: Map<string, number>;
}

const payBase = () => `${sandboxOrigins.api}/pay/invoice`;

function shop(
  id: number,
  name: string,
  slug: string,
  status: string,
  extra: Partial<SandboxShop> = {},
): SandboxShop {
  return {
    id,
    name,
    slug,
    subdomain: slug,
    domain: null,
    logoUrl: null,
    planName: "پلن پایه",
    isActive: status === "active" || status === "trial",
    subscriptionStatus: status,
    isDefault: false,
    kycStatus: "approved",
    kycRejectReason: null,
    unpaidInvoice: null,
    ...extra,
  };
}

/**
 * The seeded sellers, one per road through sign-in. Their credentials are
 * demo data of the sandbox only (README, "Demo sign-in").
 */
export function seedSellers(): SandboxSeller[] {
  const seller = (
    id: number,
    username: string,
    name: string,
    phone: string,
    password: string,
    otpCode: string,
    shops: SandboxShop[],
  ): SandboxSeller => ({
    id,
    username,
    name,
    email: `${username}@demo.dukavera.test`,
    phone,
    password,
    otpCode,
    avatar: null,
    shops,
  });
  return [
    seller(1, "active", "مریم احمدی", "09120000001", "active-1234", "111111", [
      shop(101, "فروشگاه گل‌سرخ", "golsorkh", "active", { isDefault: true, planName: "پلن حرفه‌ای" }),
    ]),
    seller(2, "twoshops", "رضا کریمی", "09120000002", "twoshops-1234", "222222", [
      shop(201, "کتاب‌فروشی کریمی", "karimi-books", "active", { isDefault: true }),
      shop(202, "لوازم‌التحریر کریمی", "karimi-stationery", "trial"),
    ]),
    seller(3, "unpaid", "نرگس موسوی", "09120000003", "unpaid-1234", "333333", [
      shop(301, "بوتیک نرگس", "narges-boutique", "unpaid", {
        isDefault: true,
        kycStatus: "pending",
        unpaidInvoice: {
          id: 9301,
          invoiceNumber: "INV-1403-0301",
          issuedAt: "2025-03-01T08:30:00Z",
          amount: 490000,
          paymentUrl: `${payBase()}/9301`,
        },
      }),
    ]),
    seller(4, "pending", "حسین رحیمی", "09120000004", "pending-1234", "444444", [
      shop(401, "عطاری رحیمی", "rahimi-herbs", "payment_pending", { isDefault: true }),
    ]),
    seller(5, "expired", "زهرا صادقی", "09120000005", "expired-1234", "555555", [
      shop(501, "شیرینی صادقی", "sadeghi-sweets", "expired", { isDefault: true }),
    ]),
    seller(6, "suspended", "امیر جعفری", "09120000006", "suspended-1234", "666666", [
      shop(601, "موبایل جعفری", "jafari-mobile", "suspended", { isDefault: true }),
    ]),
    seller(7, "noshop", "لیلا نوری", "09120000007", "noshop-1234", "777777", []),
    // A paid shop that has no name yet: sign-in leads to the store setup.
    seller(8, "newshop", "کاوه شریفی", "09120000008", "newshop-1234", "888888", [
      shop(801, "", "shop-801", "active", { isDefault: true }),
    ]),
  ];
}

/** The seeded sellers by their road, for tests. */
export const demoSellers = Object.fromEntries(seedSellers().map((s) => [s.username, s])) as Record<
  "active" | "twoshops" | "unpaid" | "pending" | "expired" | "suspended" | "noshop" | "newshop",
  SandboxSeller
>;

function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

export function shopJson(s: SandboxShop): Record<string, unknown> {
  const inv = s.unpaidInvoice;
  return {
    id: s.id,
    name: s.name,
    slug: s.slug,
    subdomain: s.subdomain,
    domain: s.domain,
    logo_url: s.logoUrl,
    plan_name: s.planName,
    is_active: s.isActive,
    subscription_status: s.subscriptionStatus,
    is_default: s.isDefault,
    kyc_status: s.kycStatus,
    kyc_reject_reason: s.kycRejectReason,
    has_unpaid_invoice: inv !== null,
    unpaid_invoice_id: inv?.id ?? null,
    unpaid_invoice_number: inv?.invoiceNumber ?? null,
    unpaid_invoice_amount: inv?.amount ?? null,
    payment_url: inv?.paymentUrl ?? null,
  };
}

/** The unpaid invoice in the platform's invoice form. */
export function invoiceJson(inv: SandboxInvoice): Record<string, unknown> {
  return {
    id: inv.id,
    invoice_number: inv.invoiceNumber,
    type: "subscription",
    status: "unpaid",
    subtotal: inv.amount,
    total: inv.amount,
    paid_amount: 0,
    currency: "تومان",
    payment_url: inv.paymentUrl,
    issued_at: inv.issuedAt,
    created_at: inv.issuedAt,
  };
}

function userJson(s: SandboxSeller): Record<string, unknown> {
  return { id: s.id, name: s.name, username: s.username, email: s.email, phone: s.phone, avatar: s.avatar };
}

/** The seller's shop named by "X-Shop-ID", else the default (or first) one. */
export function currentShop(c: Ctx, seller: SandboxSeller): SandboxShop | null {
  const byHeader = shopOf(c, seller);
  return byHeader ?? seller.shops.find((s) => s.isDefault) ?? seller.shops[0] ?? null;
}

/** The shop a request speaks for, or the platform's refusal: signed out (401) or without a shop (404). */
export function shopOfRequest(c: Ctx, all: SandboxStateReader): SandboxShop | Response {
  const seller = sellerForRequest(c, all);
  if (!seller) return fail(c, 401, "Unauthenticated.");
  return currentShop(c, seller) ?? fail(c, 404, "فروشگاهی برای این حساب یافت نشد.");
}

/** A shop's records in a per-shop map, made empty on first use. */
export function recordsOfShop<T>(byShop: Map<number, T[]>, shopId: number): T[] {
  let list = byShop.get(shopId);
  if (!list) {
    list = [];
    byShop.set(shopId, list);
  }
  return list;
}

/** What "/auth/me" and the sign-in answers say about the seller. */
export function accountJson(c: Ctx, seller: SandboxSeller): Record<string, unknown> {
  const active = currentShop(c, seller);
  return {
    user: userJson(seller),
    ...(active ? { shop: shopJson(active) } : {}),
    shops: seller.shops.map(shopJson),
  };
}

function bearer(c: Ctx): string | null {
  const h = c.req.header("authorization") ?? "";
  return h.startsWith("Bearer ") ? h.slice(7).trim() || null : null;
}

function shopOf(c: Ctx, seller: SandboxSeller): SandboxShop | null {
  const raw = c.req.header("x-shop-id");
  const id = raw && /^\d+$/.test(raw) ? Number(raw) : 0;
  return seller.shops.find((s) => s.id === id) ?? null;
}

/** The seller the request's bearer token belongs to, or null. */
export function sellerForRequest(c: Ctx, all: SandboxStateReader): SandboxSeller | null {
  const state = all(accountsFeature);
  const token = bearer(c);
  const id = token ? state.tokens.get(token) : undefined;
  return id === undefined ? null : (state.sellers.find((s) => s.id === id) ?? null);
}

/** The shop named by "X-Shop-ID" when it is one of the signed-in seller's shops, else null. */
export function shopForRequest(c: Ctx, all: SandboxStateReader): SandboxShop | null {
  const seller = sellerForRequest(c, all);
  return seller ? shopOf(c, seller) : null;
}

/** Sets a shop's subscription status as the platform does: an active shop has nothing left to pay. */
export function applySubscriptionStatus(shop: SandboxShop, status: string): void {
  shop.subscriptionStatus = status;
  shop.isActive = status === "active" || status === "trial";
  if (shop.isActive) shop.unpaidInvoice = null;
}

/** Finds a seeded shop by id across all sellers (control routes of other features). */
export function findShop(all: SandboxStateReader, shopId: number): SandboxShop | null {
  for (const s of all(accountsFeature).sellers) {
    const found = s.shops.find((x) => x.id === shopId);
    if (found) return found;
  }
  return null;
}

function issueToken(state: AccountsState, seller: SandboxSeller): string {
  const token = `sbx_${seller.id}_${crypto.randomUUID().replaceAll("-", "")}`;
  state.tokens.set(token, seller.id);
  return token;
}

/** A sign-in answer's data: a fresh token and the account. */
export function signInJson(c: Ctx, state: AccountsState, seller: SandboxSeller): Record<string, unknown> {
  return { access_token: issueToken(state, seller), token_type: "Bearer", ...accountJson(c, seller) };
}

function signedIn(c: Ctx, state: AccountsState, seller: SandboxSeller, message: string) {
  return ok(c, signInJson(c, state, seller), message);
}

const unauthenticated = (c: Ctx) => fail(c, 401, "Unauthenticated.");

export const accountsFeature = defineFeature<AccountsState>({
  name: "accounts",
  seed: () => ({ sellers: seedSellers(), tokens: new Map(), otpSentAt: new Map() }),
  routes(api, state, all) {
    api.post("/auth/login", async (c) => {
      const body = await jsonBody(c);
      const identifier = String(body.username ?? body.email ?? "").trim();
      const password = typeof body.password === "string" ? body.password : "";
      if (!identifier || !password) {
        return fail(c, 422, "نام کاربری و رمز عبور الزامی است.", {
          errors: {
            ...(identifier ? {} : { username: ["نام کاربری الزامی است."] }),
            ...(password ? {} : { password: ["رمز عبور الزامی است."] }),
          },
        });
      }
      const key = asciiDigits(identifier).toLowerCase();
      const seller = state().sellers.find((s) => s.username === key || s.email === key || s.phone === key);
      if (!seller || seller.password !== password) {
        return fail(c, 401, "نام کاربری یا رمز عبور اشتباه است.");
      }
      return signedIn(c, state(), seller, "ورود با موفقیت انجام شد.");
    });

    api.post("/auth/otp/send", async (c) => {
      const body = await jsonBody(c);
      const phone = String(body.phone ?? "").trim();
      if (!/^09\d{9}$/.test(phone)) {
        return fail(c, 422, "شماره موبایل نامعتبر است.", {
          errors: { phone: ["شماره موبایل نامعتبر است."] },
        });
      }
      if (!state().sellers.some((s) => s.phone === phone)) {
        return fail(c, 404, "حساب فروشندگی با این شماره موبایل یافت نشد.");
      }
      state().otpSentAt.set(phone, Date.now());
      return ok(c, { phone, expires_in: 120 }, `کد تایید به شماره ${phone} پیامک شد.`);
    });

    api.post("/auth/otp/verify", async (c) => {
      const body = await jsonBody(c);
      const phone = String(body.phone ?? "").trim();
      const code = String(body.code ?? "").trim();
      const seller = state().sellers.find((s) => s.phone === phone);
      if (!seller || !state().otpSentAt.has(phone) || seller.otpCode !== code) {
        return fail(c, 422, "کد تایید وارد شده نادرست یا منقضی شده است.", {
          errors: { code: ["کد تایید نادرست است."] },
        });
      }
      state().otpSentAt.delete(phone);
      return signedIn(c, state(), seller, "ورود با موفقیت انجام شد.");
    });

    api.get("/auth/me", (c) => {
      const seller = sellerForRequest(c, all);
      if (!seller) return unauthenticated(c);
      return ok(c, accountJson(c, seller));
    });

    api.post("/auth/logout", (c) => {
      const token = bearer(c);
      if (token) state().tokens.delete(token);
      return ok(c, null, "خروج با موفقیت انجام شد.");
    });
  },
  control(control, state) {
    // { shopId, status }: the shop's subscription status as the platform spells it.
    control.post("/shop-status", async (c) => {
      const body = await jsonBody(c);
      const target = state()
        .sellers.flatMap((s) => s.shops)
        .find((s) => s.id === Number(body.shopId));
      if (!target || typeof body.status !== "string") return c.json({ ok: false }, 400);
      applySubscriptionStatus(target, body.status);
      return c.json({ ok: true, shop: shopJson(target) });
    });
    // The tokens issued so far (a test can revoke them to expire a session).
    control.post("/revoke-tokens", (c) => {
      state().tokens.clear();
      return c.json({ ok: true });
    });
  },
});
