import { type Ctx, defineFeature, fail, jsonBody, ok, type SandboxStateReader } from "../kernel";
import { currentShop, findShop, type SandboxShop, sellerForRequest } from "./accounts";

/** A shop's settings record in the platform's wire form. */
export type ShopSettingsWire = Record<string, unknown>;

export interface ShippingMethodWire {
  id: number;
  title: string;
  cost: number;
  description: string | null;
  is_enabled: boolean;
  estimated_delivery: string | null;
}

export interface ShopSettingsState {
  /** Shop id → its record; a shop without one gets it on first read. */
  records: Map<number, ShopSettingsWire>;
  methods: Map<number, ShippingMethodWire[]>;
}

/** The keys a save may set, and the JSON kind each must hold (null allowed for the optional ones). */
const wireKinds: Record<string, { kind: "string" | "boolean" | "number"; optional?: boolean }> = {
  name: { kind: "string" },
  phone_number: { kind: "string" },
  email: { kind: "string" },
  address: { kind: "string" },
  postal_code: { kind: "string" },
  description: { kind: "string" },
  national_id: { kind: "string", optional: true },
  economic_code: { kind: "string", optional: true },
  registration_number: { kind: "string", optional: true },
  is_tax_exempt: { kind: "boolean" },
  is_store_pickup_enabled: { kind: "boolean" },
  is_express_delivery_enabled: { kind: "boolean" },
  express_delivery_cost: { kind: "number" },
  free_shipping_threshold: { kind: "number" },
  shipping_description: { kind: "string", optional: true },
  is_open: { kind: "boolean" },
  opening_hours: { kind: "string" },
  is_online_payment_enabled: { kind: "boolean" },
  is_card_to_card_enabled: { kind: "boolean" },
  card_to_card_holder: { kind: "string", optional: true },
  card_to_card_number: { kind: "string", optional: true },
  card_to_card_bank_name: { kind: "string", optional: true },
};

/** A named shop comes with its details filled in; a shop without a name yet has a blank record. */
function firstRecord(shop: SandboxShop): ShopSettingsWire {
  const blank = shop.name === "";
  return {
    id: shop.id,
    name: shop.name,
    slug: shop.slug,
    logo_url: shop.logoUrl,
    banner_url: null,
    phone_number: blank ? "" : "02188776655",
    email: blank ? "" : `info@${shop.slug}.test`,
    address: blank ? "" : "تهران، خیابان ولیعصر، پلاک ۱۲",
    postal_code: blank ? "" : "1965843511",
    description: blank ? "" : `${shop.name}، همراه شما از سال ۱۳۹۵.`,
    national_id: blank ? null : "10320894561",
    economic_code: blank ? null : "411111111111",
    registration_number: blank ? null : "58421",
    is_tax_exempt: false,
    is_store_pickup_enabled: true,
    is_express_delivery_enabled: true,
    express_delivery_cost: 45000,
    free_shipping_threshold: 1000000,
    shipping_description: blank ? null : "ارسال به سراسر کشور با پست پیشتاز ظرف ۲ الی ۴ روز کاری",
    is_open: true,
    opening_hours: "۹:۰۰ الی ۲۱:۰۰",
    support_phone: blank ? null : "02188776655",
    is_online_payment_enabled: true,
    is_card_to_card_enabled: !blank,
    card_to_card_holder: blank ? null : "مریم احمدی",
    card_to_card_number: blank ? null : "6037997412345678",
    card_to_card_bank_name: blank ? null : "بانک ملی",
  };
}

const firstMethods = (): ShippingMethodWire[] => [
  {
    id: 1,
    title: "پست پیشتاز",
    cost: 65000,
    description: null,
    is_enabled: true,
    estimated_delivery: "۲ تا ۴ روز کاری",
  },
  {
    id: 2,
    title: "پیک موتوری",
    cost: 45000,
    description: "فقط تهران",
    is_enabled: true,
    estimated_delivery: null,
  },
];

export function settingsOf(state: ShopSettingsState, shop: SandboxShop): ShopSettingsWire {
  let record = state.records.get(shop.id);
  if (!record) {
    record = firstRecord(shop);
    state.records.set(shop.id, record);
  }
  return record;
}

function kindOf(v: unknown): string {
  return v === null ? "null" : Array.isArray(v) ? "list" : typeof v;
}

/** The shop of the request's seller, or the failure to answer. */
function shopOrFailure(c: Ctx, all: SandboxStateReader) {
  const seller = sellerForRequest(c, all);
  if (!seller) return { failure: fail(c, 401, "Unauthenticated.") };
  const shop = currentShop(c, seller);
  if (!shop) return { failure: fail(c, 404, "فروشگاهی برای این حساب یافت نشد.") };
  return { shop };
}

/**
 * GET and PUT "/shop/settings" and GET "/shop/shipping-methods" for the
 * request's shop. A save takes the keys it knows (each of its own kind),
 * keeps the ones left out, and answers the stored record; a new name lands
 * on the shop too, so "/auth/me" says it. Faults (status, delay, another
 * body) come from the shared fault book.
 */
export const shopSettingsFeature = defineFeature<ShopSettingsState>({
  name: "shop_settings",
  seed: () => ({ records: new Map(), methods: new Map() }),
  routes(api, state, all) {
    api.get("/shop/settings", (c) => {
      const { shop, failure } = shopOrFailure(c, all);
      if (!shop) return failure;
      return ok(c, settingsOf(state(), shop));
    });

    api.put("/shop/settings", async (c) => {
      const { shop, failure } = shopOrFailure(c, all);
      if (!shop) return failure;
      const body = await jsonBody(c);
      const errors: Record<string, string[]> = {};
      for (const [key, rule] of Object.entries(wireKinds)) {
        if (!(key in body)) continue;
        const v = body[key];
        if (v === null && rule.optional) continue;
        if (typeof v !== rule.kind) errors[key] = [`مقدار ${key} نامعتبر است (${kindOf(v)}).`];
      }
      if (typeof body.name === "string" && body.name.trim() === "") {
        errors.name = ["نام فروشگاه الزامی است."];
      }
      const first = Object.values(errors)[0];
      if (first) return fail(c, 422, first[0]!, { errors });

      const record = settingsOf(state(), shop);
      for (const key of Object.keys(wireKinds)) {
        if (key in body) record[key] = body[key];
      }
      shop.name = record.name as string;
      return ok(c, record, "تنظیمات فروشگاه ذخیره شد.");
    });

    api.get("/shop/shipping-methods", (c) => {
      const { shop, failure } = shopOrFailure(c, all);
      if (!shop) return failure;
      const s = state();
      if (!s.methods.has(shop.id)) s.methods.set(shop.id, firstMethods());
      return ok(c, s.methods.get(shop.id));
    });
  },
  control(control, state, all) {
    // ?shopId=: the record as the platform holds it.
    control.get("/record", (c) => {
      const shop = findShop(all, Number(c.req.query("shopId")));
      if (!shop) return c.json({ ok: false }, 400);
      return c.json(settingsOf(state(), shop));
    });
    // { shopId, fields }: wire fields to set on the record, as they are.
    control.post("/record", async (c) => {
      const body = await jsonBody(c);
      const shop = findShop(all, Number(body.shopId));
      if (!shop || !body.fields || typeof body.fields !== "object") return c.json({ ok: false }, 400);
      const record = settingsOf(state(), shop);
      Object.assign(record, body.fields);
      return c.json({ ok: true, record });
    });
  },
});
