import { type Ctx, defineFeature, fail, jsonBody, ok } from "../kernel";
import { recordsOfShop, shopOfRequest } from "./accounts";

/** A coupon in the platform's wire form; kept raw, so a test may store any shape. */
export type WireCoupon = Record<string, unknown>;

/** A wait before the list answers a given search text ("" for none). */
export interface SearchDelay {
  search: string;
  delayMs: number;
  /** How many answers it holds back; absent means every one. */
  times?: number;
}

export interface CouponsState {
  /** Shop id → its coupons, newest first. */
  shops: Map<number, WireCoupon[]>;
  nextId: number;
  delays: SearchDelay[];
}

const perPage = 20;

function coupon(id: number, code: string, fields: WireCoupon): WireCoupon {
  return {
    id,
    code,
    type: "percent",
    value: 0,
    min_order_amount: null,
    max_discount_amount: null,
    usage_limit: null,
    used_count: 0,
    starts_at: null,
    expires_at: null,
    is_active: true,
    is_valid: true,
    created_at: "2025-03-01T10:00:00+03:30",
    ...fields,
  };
}

/**
 * The seeded coupons: shop 101 (seller "active") has an active percentage
 * code, an inactive fixed one with a minimum order, and an active one the
 * server no longer accepts; amounts come as the platform's decimal texts.
 */
export function seedCoupons(): Map<number, WireCoupon[]> {
  return new Map([
    [
      101,
      [
        coupon(7003, "SUMMER10", {
          value: "10.00",
          usage_limit: 50,
          used_count: 50,
          starts_at: "2024-06-21T00:00:00+03:30",
          expires_at: "2024-09-22T23:59:59+03:30",
          is_valid: false,
          created_at: "2024-06-20T09:00:00+03:30",
        }),
        coupon(7002, "WELCOME50K", {
          type: "fixed",
          value: "50000.00",
          min_order_amount: "300000.00",
          used_count: 3,
          is_active: false,
          created_at: "2024-12-01T12:00:00+03:30",
        }),
        coupon(7001, "YALDA20", {
          value: 20,
          max_discount_amount: "200000.00",
          usage_limit: 100,
          used_count: 12,
          expires_at: "2026-12-21T23:59:59+03:30",
          created_at: "2024-12-15T08:30:00+03:30",
        }),
      ],
    ],
    [201, [coupon(7101, "BOOK15", { value: 15, used_count: 4, created_at: "2025-01-10T10:00:00+03:30" })]],
  ]);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const nowIso = () => new Date().toISOString();

function takeDelay(state: CouponsState, search: string): number {
  const i = state.delays.findIndex((d) => d.search === search);
  if (i < 0) return 0;
  const d = state.delays[i]!;
  if (d.times !== undefined) {
    d.times -= 1;
    if (d.times <= 0) state.delays.splice(i, 1);
  }
  return d.delayMs;
}

/** The first reason a new coupon is refused, as the platform words it. */
function refusal(body: Record<string, any>, existing: WireCoupon[]): [string, string] | null {
  const code = typeof body.code === "string" ? body.code.trim() : "";
  if (code.length < 3) return ["code", "کد تخفیف باید حداقل ۳ کاراکتر باشد."];
  const taken = existing.some((c) => String(c.code).toUpperCase() === code.toUpperCase());
  if (taken) return ["code", "این کد تخفیف قبلاً ثبت شده است."];
  if (body.type !== "percent" && body.type !== "fixed") return ["type", "نوع تخفیف نامعتبر است."];
  const value = body.value;
  if (typeof value !== "number" || !(value > 0)) return ["value", "مقدار تخفیف نامعتبر است."];
  if (body.type === "percent" && value > 100) return ["value", "درصد تخفیف نمی‌تواند بیش از ۱۰۰ باشد."];
  if (
    body.min_order_amount != null &&
    !(typeof body.min_order_amount === "number" && body.min_order_amount >= 0)
  ) {
    return ["min_order_amount", "حداقل مبلغ سفارش نامعتبر است."];
  }
  if (body.usage_limit != null && !Number.isSafeInteger(body.usage_limit)) {
    return ["usage_limit", "تعداد دفعات استفاده نامعتبر است."];
  }
  return null;
}

/**
 * "/coupons" with its search, creation, switch and deletion, scoped to the
 * signed-in seller's shop. The list answers in the paginated envelope.
 */
export const couponsFeature = defineFeature<CouponsState>({
  name: "coupons",
  seed: () => ({ shops: seedCoupons(), nextId: 8001, delays: [] }),
  routes(api, state, all) {
    const scoped = (c: Ctx): WireCoupon[] | Response => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const list = recordsOfShop(state().shops, shop.id);
      return list;
    };
    const find = (list: WireCoupon[], c: Ctx) => {
      const id = c.req.param("id") ?? "";
      return list.findIndex((x) => String(x.id) === id);
    };

    api.get("/coupons", async (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const search = c.req.query("search") ?? "";
      const wait = takeDelay(state(), search);
      if (wait > 0) await sleep(wait);
      const needle = search.trim().toLowerCase();
      const matching = needle ? list.filter((x) => String(x.code).toLowerCase().includes(needle)) : list;
      const page = Math.max(1, Number.parseInt(c.req.query("page") ?? "1", 10) || 1);
      return ok(c, {
        data: matching.slice((page - 1) * perPage, page * perPage),
        current_page: page,
        last_page: Math.max(1, Math.ceil(matching.length / perPage)),
        per_page: perPage,
        total: matching.length,
      });
    });

    api.post("/coupons", async (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const body = await jsonBody(c);
      const refused = refusal(body, list);
      if (refused) return fail(c, 422, refused[1], { errors: { [refused[0]]: [refused[1]] } });
      const created = coupon(state().nextId++, body.code.trim(), {
        type: body.type,
        value: body.value,
        min_order_amount: body.min_order_amount ?? null,
        usage_limit: body.usage_limit ?? null,
        is_active: typeof body.is_active === "boolean" ? body.is_active : true,
        created_at: nowIso(),
      });
      list.unshift(created);
      return ok(c, created, "کد تخفیف ایجاد شد.", 201);
    });

    api.put("/coupons/:id", async (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const i = find(list, c);
      if (i < 0) return fail(c, 404, "کد تخفیف یافت نشد.");
      const body = await jsonBody(c);
      if (typeof body.is_active === "boolean") list[i] = { ...list[i], is_active: body.is_active };
      return ok(c, list[i], "کد تخفیف بروزرسانی شد.");
    });

    api.delete("/coupons/:id", (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const i = find(list, c);
      if (i < 0) return fail(c, 404, "کد تخفیف یافت نشد.");
      list.splice(i, 1);
      return c.body(null, 204);
    });
  },
  control(control, state) {
    // { search, delayMs, times? }: the list waits before answering that search text ("" for none).
    control.post("/delay", async (c) => {
      const body = await jsonBody(c);
      const delayMs = Number(body.delayMs);
      if (typeof body.search !== "string" || !(delayMs >= 0)) return c.json({ ok: false }, 400);
      const times = body.times == null ? undefined : Number(body.times);
      state().delays.push({ search: body.search, delayMs, ...(times ? { times } : {}) });
      return c.json({ ok: true });
    });
    // { shopId, coupons }: the shop's coupons as the platform holds them, in any shape.
    control.post("/records", async (c) => {
      const body = await jsonBody(c);
      if (!Array.isArray(body.coupons)) return c.json({ ok: false }, 400);
      state().shops.set(Number(body.shopId), body.coupons);
      return c.json({ ok: true });
    });
    // ?shopId=: the shop's coupons as the platform holds them.
    control.get("/records", (c) => c.json(state().shops.get(Number(c.req.query("shopId"))) ?? []));
  },
});
