import { type Ctx, defineFeature, fail, jsonBody, ok, type SandboxStateReader } from "../kernel";
import { type SandboxShop, sellerForRequest, shopForRequest } from "./accounts";

interface CredentialSpec {
  key: string;
  label: string;
}

export interface SandboxGateway {
  provider: string;
  title: string;
  description: string;
  isActive: boolean;
  discountType: string;
  discountValue: number | null;
  fields: CredentialSpec[];
  /** Credential key → value; secrets of the sandbox's demo data only. */
  credentials: Record<string, string>;
}

export interface GatewaysState {
  /** Shop id → its gateways, seeded on first use. */
  shops: Map<number, SandboxGateway[]>;
}

const discountKinds = new Set(["none", "percent", "fixed"]);

function seedGateways(): SandboxGateway[] {
  return [
    {
      provider: "zarrinpal",
      title: "زرین‌پال",
      description: "پرداخت آنلاین با همه کارت‌های عضو شتاب",
      isActive: true,
      discountType: "percent",
      discountValue: 5,
      fields: [{ key: "merchant_id", label: "کد پذیرنده (Merchant ID)" }],
      credentials: { merchant_id: "sandbox-merchant-0001" },
    },
    {
      provider: "card_to_card",
      title: "کارت به کارت",
      description: "واریز دستی مشتری به کارت فروشنده",
      isActive: false,
      discountType: "fixed",
      discountValue: 20000,
      fields: [
        { key: "card_number", label: "شماره کارت ۱۶ رقمی" },
        { key: "iban", label: "شماره شبا (IR)" },
        { key: "card_owner", label: "نام صاحب حساب" },
        { key: "bank_name", label: "نام بانک" },
      ],
      credentials: {},
    },
  ];
}

const isConfigured = (g: SandboxGateway) => g.fields.every((f) => (g.credentials[f.key] ?? "").trim() !== "");

function gatewayJson(g: SandboxGateway): Record<string, unknown> {
  return {
    provider: g.provider,
    title: g.title,
    description: g.description,
    logo: null,
    is_active: g.isActive,
    is_configured: isConfigured(g),
    discount_type: g.discountType,
    discount_value: g.discountValue,
  };
}

function configJson(g: SandboxGateway): Record<string, unknown> {
  return {
    provider: g.provider,
    description: g.description,
    is_active: g.isActive,
    discount_type: g.discountType,
    discount_value: g.discountValue,
    fields: g.fields.map((f) => ({ ...f, value: g.credentials[f.key] ?? "" })),
  };
}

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

function gatewaysOf(state: GatewaysState, shopId: number): SandboxGateway[] {
  let list = state.shops.get(shopId);
  if (!list) {
    list = seedGateways();
    state.shops.set(shopId, list);
  }
  return list;
}

/** The request's shop's gateway named in the path, or the answer that says why there is none. */
function gatewayFor(
  c: Ctx,
  state: GatewaysState,
  all: SandboxStateReader,
): { gateway: SandboxGateway } | { error: Response } {
  const found = requestShop(c, all);
  if ("error" in found) return { error: found.error };
  const provider = c.req.param("provider");
  const gateway = gatewaysOf(state, found.shop.id).find((g) => g.provider === provider);
  return gateway ? { gateway } : { error: fail(c, 404, "درگاه پرداخت یافت نشد.") };
}

/**
 * The shop's payment gateways: GET "/gateways", GET "/gateways/{provider}"
 * (its configuration with the credential fields), POST its "/toggle" and
 * "/config". Seeded per shop: zarrinpal on and configured with a 5 %
 * discount, card_to_card off with a fixed 20,000 toman discount.
 */
export const gatewaysFeature = defineFeature<GatewaysState>({
  name: "gateways",
  seed: () => ({ shops: new Map() }),
  routes(api, state, all) {
    api.get("/gateways", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      return ok(c, gatewaysOf(state(), found.shop.id).map(gatewayJson));
    });
    api.get("/gateways/:provider", (c) => {
      const found = gatewayFor(c, state(), all);
      return "error" in found ? found.error : ok(c, configJson(found.gateway));
    });
    api.post("/gateways/:provider/toggle", (c) => {
      const found = gatewayFor(c, state(), all);
      if ("error" in found) return found.error;
      const g = found.gateway;
      g.isActive = !g.isActive;
      return ok(
        c,
        { provider: g.provider, is_active: g.isActive },
        g.isActive ? "درگاه فعال شد." : "درگاه غیرفعال شد.",
      );
    });
    api.post("/gateways/:provider/config", async (c) => {
      const found = gatewayFor(c, state(), all);
      if ("error" in found) return found.error;
      const body = await jsonBody(c);
      const errors: Record<string, string[]> = {};
      if (typeof body.is_active !== "boolean") errors.is_active = ["وضعیت درگاه باید بله یا خیر باشد."];
      if (!body.credentials || typeof body.credentials !== "object" || Array.isArray(body.credentials)) {
        errors.credentials = ["اطلاعات اتصال درگاه نامعتبر است."];
      }
      if (!discountKinds.has(body.discount_type)) errors.discount_type = ["نوع تخفیف نامعتبر است."];
      if (typeof body.discount_value !== "number" || body.discount_value < 0) {
        errors.discount_value = ["مقدار تخفیف نامعتبر است."];
      }
      const first = Object.values(errors)[0];
      if (first) return fail(c, 422, first[0]!, { errors });
      const g = found.gateway;
      g.isActive = body.is_active;
      for (const [key, value] of Object.entries(body.credentials as Record<string, unknown>)) {
        g.credentials[key] = String(value ?? "");
      }
      g.discountType = body.discount_type;
      g.discountValue = body.discount_type === "none" ? null : body.discount_value;
      return ok(c, configJson(g), "تنظیمات درگاه ذخیره شد.");
    });
  },
  control(control, state) {
    control.get("/list", (c) => {
      const shopId = Number(c.req.query("shopId"));
      return c.json(
        gatewaysOf(state(), shopId).map((g) => ({ ...gatewayJson(g), credentials: g.credentials })),
      );
    });
  },
});
