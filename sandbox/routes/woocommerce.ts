import { type Ctx, defineFeature, fail, jsonBody, ok } from "../kernel";
import { shopOfRequest } from "./accounts";

/** A shop's paired store in the platform's wire form; kept raw, so a test may store any shape. */
export type WireConnection = Record<string, unknown>;

/** An answer a test scripts for the next requests of one resource, in place of its own. */
export interface ScriptedAnswer {
  method: string;
  /** Path under the API prefix, e.g. "/woocommerce/test". */
  path: string;
  /** Any JSON value ("true", a list, an object without "data"…). */
  body?: unknown;
  /** A raw body sent as it is, for answers that are not JSON. */
  text?: string;
  /** How many answers it replaces; absent means every one. */
  times?: number;
}

export interface WoocommerceState {
  /** Shop id → its paired store; a shop missing here has none. */
  connections: Map<number, WireConnection>;
  /** Shop id → "dukavera" or "woocommerce"; missing means "dukavera". */
  sources: Map<number, string>;
  /** How long a new pairing code lives, by the sandbox's clock. */
  pairingLifetimeSeconds: number;
  /** Shop id → the codes issued to it, newest last. */
  codes: Map<number, string[]>;
  scripted: ScriptedAnswer[];
}

/**
 * The seeded stores: shop 201 (seller "twoshops") is paired and works in the
 * store's catalogue; every other shop, 101 of seller "active" among them, has
 * no store and uses the platform's catalogue.
 */
export function seedConnections(): Map<number, WireConnection> {
  return new Map([
    [
      201,
      {
        status: "connected",
        site_url: "https://karimi-books.ir",
        plugin_version: "1.4.2",
        wc_version: "9.3.1",
        wp_version: "6.6.2",
        connected_at: "2025-02-10T09:30:00+03:30",
        last_ping_at: "2025-03-01T18:45:12+03:30",
        last_error: null,
      },
    ],
  ]);
}

const codeAlphabet = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

function newCode(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `WC-${Array.from(bytes, (b) => codeAlphabet[b % codeAlphabet.length]).join("")}`;
}

/** The host of a store address, none when it is not one. */
function hostOf(url: unknown): string | null {
  if (typeof url !== "string") return null;
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

function takeScripted(state: WoocommerceState, c: Ctx, path: string): ScriptedAnswer | null {
  const i = state.scripted.findIndex((s) => s.method.toUpperCase() === c.req.method && s.path === path);
  if (i < 0) return null;
  const s = state.scripted[i]!;
  if (s.times !== undefined) {
    s.times -= 1;
    if (s.times <= 0) state.scripted.splice(i, 1);
  }
  return s;
}

/**
 * "/woocommerce": the paired store's status, pairing codes, the link test and
 * the disconnection, and the catalogue source, scoped to the signed-in
 * seller's shop.
 */
export const woocommerceFeature = defineFeature<WoocommerceState>({
  name: "woocommerce",
  seed: () => ({
    connections: seedConnections(),
    sources: new Map([[201, "woocommerce"]]),
    pairingLifetimeSeconds: 600,
    codes: new Map(),
    scripted: [],
  }),
  routes(api, state, all) {
    /** The request's shop id, or the refusal; a scripted answer comes first. */
    const shopOf = (c: Ctx, path: string): number | Response => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const scripted = takeScripted(state(), c, path);
      if (scripted) {
        if (scripted.text !== undefined) {
          return c.body(scripted.text, 200, { "content-type": "application/json" });
        }
        return c.json(scripted.body as object, 200);
      }
      return shop.id;
    };

    api.get("/woocommerce/status", (c) => {
      const shop = shopOf(c, "/woocommerce/status");
      if (shop instanceof Response) return shop;
      return ok(c, state().connections.get(shop) ?? { status: "disconnected" });
    });

    api.post("/woocommerce/pairing-code", (c) => {
      const shop = shopOf(c, "/woocommerce/pairing-code");
      if (shop instanceof Response) return shop;
      const code = newCode();
      const issued = state().codes.get(shop) ?? [];
      issued.push(code);
      state().codes.set(shop, issued);
      const expiresAt = new Date(Date.now() + state().pairingLifetimeSeconds * 1000).toISOString();
      return ok(c, { pairing_code: code, expires_at: expiresAt }, "کد اتصال ایجاد شد.");
    });

    api.post("/woocommerce/test", (c) => {
      const shop = shopOf(c, "/woocommerce/test");
      if (shop instanceof Response) return shop;
      const connection = state().connections.get(shop);
      if (!connection) return c.json({ success: false, message: "فروشگاه ووکامرسی متصل نیست." });
      state().connections.set(shop, { ...connection, last_ping_at: new Date().toISOString() });
      return ok(c, { latency_ms: 184 }, "ارتباط با فروشگاه برقرار است.");
    });

    api.post("/woocommerce/disconnect", (c) => {
      const shop = shopOf(c, "/woocommerce/disconnect");
      if (shop instanceof Response) return shop;
      if (!state().connections.has(shop)) {
        return c.json({ success: false, message: "فروشگاه ووکامرسی متصل نیست." });
      }
      state().connections.delete(shop);
      state().sources.delete(shop);
      return c.json({ success: true, message: "اتصال فروشگاه قطع شد." });
    });

    api.get("/woocommerce/catalog/source", (c) => {
      const shop = shopOf(c, "/woocommerce/catalog/source");
      if (shop instanceof Response) return shop;
      const connection = state().connections.get(shop);
      return ok(c, {
        catalog_source: state().sources.get(shop) ?? "dukavera",
        woocommerce_connected: connection !== undefined,
        connected_domain: hostOf(connection?.site_url),
        status: typeof connection?.status === "string" ? connection.status : "disconnected",
      });
    });

    api.post("/woocommerce/catalog/source", async (c) => {
      const shop = shopOf(c, "/woocommerce/catalog/source");
      if (shop instanceof Response) return shop;
      const { source } = await jsonBody(c);
      if (source !== "dukavera" && source !== "woocommerce") {
        return fail(c, 422, "منبع کاتالوگ نامعتبر است.", {
          errors: { source: ["منبع کاتالوگ نامعتبر است."] },
        });
      }
      if (source === "woocommerce" && !state().connections.has(shop)) {
        return fail(c, 422, "ابتدا فروشگاه ووکامرس را متصل کنید.");
      }
      state().sources.set(shop, source);
      return ok(c, { catalog_source: source }, "منبع کاتالوگ تغییر کرد.");
    });
  },
  control(control, state) {
    // { shopId, connection (an object, or null for none), source? }: the shop's store as the platform holds it.
    control.post("/connection", async (c) => {
      const body = await jsonBody(c);
      const shopId = Number(body.shopId);
      if (!Number.isSafeInteger(shopId)) return c.json({ ok: false }, 400);
      if (body.connection && typeof body.connection === "object")
        state().connections.set(shopId, body.connection);
      else state().connections.delete(shopId);
      if (typeof body.source === "string") state().sources.set(shopId, body.source);
      return c.json({ ok: true });
    });
    // { lifetimeSeconds }: how long the next pairing codes live.
    control.post("/pairing", async (c) => {
      const seconds = Number((await jsonBody(c)).lifetimeSeconds);
      if (!(seconds >= 0)) return c.json({ ok: false }, 400);
      state().pairingLifetimeSeconds = seconds;
      return c.json({ ok: true });
    });
    // { method, path, body | text, times? }: the next answers of that resource.
    control.post("/answer", async (c) => {
      const body = await jsonBody(c);
      if (typeof body.method !== "string" || typeof body.path !== "string") return c.json({ ok: false }, 400);
      const times = body.times == null ? undefined : Number(body.times);
      state().scripted.push({
        method: body.method,
        path: body.path,
        ...(Object.hasOwn(body, "body") ? { body: body.body } : {}),
        ...(typeof body.text === "string" ? { text: body.text } : {}),
        ...(times ? { times } : {}),
      });
      return c.json({ ok: true });
    });
    // ?shopId=: the shop's store, source and issued codes.
    control.get("/state", (c) => {
      const shopId = Number(c.req.query("shopId"));
      return c.json({
        connection: state().connections.get(shopId) ?? null,
        source: state().sources.get(shopId) ?? "dukavera",
        codes: state().codes.get(shopId) ?? [],
      });
    });
  },
});
