/*
 * Emulates the platform's WooCommerce endpoints in memory: pairing, catalogue source, store
 * products, categories, media and orders. A seller's request is first resolved to a shop id, then
 * may be answered by a scripted reply, and the catalogue and order routes go on to require a
 * paired store. Handlers change the shared state's maps and lists directly, so a later request
 * sees what an earlier one did. Control routes let a test rewrite that same state by shop id, and
 * a page route serves the pictures whose addresses the products and uploads carry.
 */
import { type Ctx, defineFeature, fail, jsonBody, ok, sandboxOrigins } from "../kernel";
import { shopOfRequest } from "./accounts";
import {
  plainStoreStatus,
  seedStoreOrders,
  storeOrderSummary,
  type WireStoreOrder,
} from "./woocommerce_orders_seed";

/** A shop's paired store in the platform's wire form; kept raw, so a test may store any shape. */
export type WireConnection = Record<string, unknown>;

/** An answer a test scripts for the next requests of one resource, in place of its own. */
export interface ScriptedAnswer {
  /**
   * Upper-cased before comparison, so "get" matches a GET request.
   */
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

/** A file the store's media library received; served back at its `src`. */
export interface StoreUpload {
  /**
   * Used to pick out one shop's uploads in the control state; the picture route looks files up by
   * address alone.
   */
  shopId: number;
  id: number;
  name: string;
  /**
   * The size the file reported, which can differ from the length of `bytes` when the content could
   * not be read.
   */
  size: number;
  /**
   * Sent back as the content type when the file is served; "image/jpeg" when the upload named
   * none.
   */
  mime: string;
  /**
   * A full address whose ending, the uploads path plus "id.extension", is what the picture route
   * matches on.
   */
  src: string;
  /**
   * Empty when the received file offers no `arrayBuffer`; left out of the control state's answer.
   */
  bytes: Uint8Array;
}

/**
 * The feature's whole mutable state. Per-shop data sits in maps keyed by shop id, where a missing
 * key has a meaning of its own (no store, default source, empty list), while scripted answers,
 * uploads and the id counter are shared by all shops.
 */
export interface WoocommerceState {
  /** Shop id → its paired store; a shop missing here has none. */
  connections: Map<number, WireConnection>;
  /** Shop id → "dukavera" or "woocommerce"; missing means "dukavera". */
  sources: Map<number, string>;
  /** How long a new pairing code lives, by the sandbox's clock. */
  pairingLifetimeSeconds: number;
  /** Shop id → the codes issued to it, newest last. */
  codes: Map<number, string[]>;
  /**
   * Searched from the front, so of two entries for the same resource the earlier one answers
   * first. Entries with `times` are counted down in place and removed at zero.
   */
  scripted: ScriptedAnswer[];
  /** Shop id → its store's products, in wire form, newest first. */
  products: Map<number, Record<string, unknown>[]>;
  /** Shop id → its store's categories, in wire form. */
  categories: Map<number, Record<string, unknown>[]>;
  /** Every catalogue upload, as the store received it, under its new media id. */
  media: StoreUpload[];
  /**
   * One counter for new products, categories, uploads and order notes; it is raised on each use,
   * so it never hands out the same number twice.
   */
  nextId: number;
  /** Shop id → its store's orders, in wire form, newest first. */
  orders: Map<number, WireStoreOrder[]>;
}

/**
 * The seeded stores: shop 201 (seller "twoshops") is paired and works in the
 * store's catalogue; every other shop, 101 of seller "active" among them, has
 * no store and uses the platform's catalogue.
 */
export function seedConnections(): Map<number, WireConnection> {
  // `site_url` supplies the connected domain and `status` the status in the catalogue source
  // answer; the status route returns the record whole.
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

// ---- store catalogue ----

const storeProduct = (
  id: number,
  name: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  id,
  name,
  slug: `product-${id}`,
  type: "simple",
  status: "publish",
  sku: `SKU-${id}`,
  price: "250000",
  regular_price: "250000",
  sale_price: "",
  stock_status: "instock",
  stock_quantity: 10,
  manage_stock: true,
  description: "",
  short_description: "",
  permalink: `https://karimi-books.ir/product/product-${id}`,
  images: [],
  categories: [{ id: 11, name: "رمان", slug: "novel" }],
  attributes: [],
  variations: [],
  tags: [],
  date_created: "2025-02-11T10:00:00",
  date_modified: "2025-02-11T10:00:00",
  ...extra,
});

/** Shop 201's store: 20 products (two pages), three of them variable in the three attribute shapes. */
export function seedStoreProducts(): Map<number, Record<string, unknown>[]> {
  // The ids fall as `i` rises: `i` = 0 gives id 1020 and number 20, `i` = 19 gives id 1001 and
  // number 1. That yields the newest-first order the lists are kept in.
  const products = Array.from({ length: 20 }, (_, i) => storeProduct(1020 - i, `کتاب شماره ${20 - i}`));
  // Mixes wire shapes on purpose of coverage: prices appear both as numbers and as strings, and
  // the three variations give their attributes as a name/option list, as a keyed object and as
  // bare strings.
  products[0] = storeProduct(1020, "تی‌شرت دوکاورا", {
    type: "variable",
    price: 1200.5,
    attributes: [{ name: "Size", options: ["M", "XL"] }],
    variations: [
      { id: 5001, sku: "TS-M", price: "1200.5", attributes: [{ name: "Size", option: "M" }] },
      { id: 5002, sku: "TS-XL", price: 1300, attributes: { attribute_pa_size: "XL" } },
      { id: 5003, sku: "", price: "1300", attributes: ["Red"] },
    ],
  });
  // Here the variations are bare ids instead of objects.
  products[1] = storeProduct(1019, "دفتر یادداشت", { type: "variable", variations: [31, 32] });
  // Out of stock with quantity 0, and tags that mix an object with a plain string.
  products[2] = storeProduct(1018, "مداد رنگی", {
    stock_status: "outofstock",
    stock_quantity: 0,
    tags: [{ name: "sale" }, "new"],
  });
  products[3] = storeProduct(1017, "کتاب با جلد", {
    images: [seedImage(1, "جلد کتاب")],
  });
  // Three pictures, two of them with an empty `alt`, next to the single-picture product above.
  products[4] = storeProduct(1016, "جعبه هدیه", {
    images: [seedImage(2, ""), seedImage(3, "نمای کنار"), seedImage(4, "")],
  });
  // A publication status the app does not list.
  products[5] = storeProduct(1015, "کتاب زمان‌بندی‌شده", { status: "future" });
  return new Map([[201, products]]);
}

/**
 * Shared by the code that builds picture addresses and the route that serves them; the two must
 * stay in step or every `src` stops resolving.
 */
const uploadsPath = "/wp-content/uploads/";
const seedImageColours = ["#7c3aed", "#0ea5e9", "#f97316", "#16a34a"];

/** A picture of the seeded store, served by the sandbox as a small SVG. */
function seedImage(n: number, alt: string): Record<string, unknown> {
  // For `n` = 2 the id is 702 and the file is "seed-2.svg"; the serving route reads the 2 back out
  // of that name.
  return { id: 700 + n, src: `${sandboxOrigins.api}${uploadsPath}seed-${n}.svg`, alt };
}

/**
 * Draws the number itself on the square, so pictures can be told apart by eye. The four colours
 * repeat: picture 5 gets index 4 % 4 = 0, the same as picture 1.
 */
function seedImageSvg(n: number): string {
  const colour = seedImageColours[(n - 1) % seedImageColours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" fill="${colour}"/><text x="80" y="95" font-size="48" text-anchor="middle" fill="#fff">${n}</text></svg>`;
}

/**
 * Chooses the extension in an upload's address. A type missing here gets "jpg" there but keeps its
 * own type when served.
 */
const uploadExtensions: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/webp": "webp",
  "image/gif": "gif",
};

/** Shop 201's store categories with their product counts. */
export function seedStoreCategories(): Map<number, Record<string, unknown>[]> {
  // The counts are fixed figures: adding or deleting products does not change them. Id 11 is also
  // the category that `storeProduct` assigns by default.
  return new Map([
    [
      201,
      [
        {
          id: 11,
          name: "رمان",
          slug: "novel",
          parent: 0,
          description: "رمان‌های ایرانی و خارجی",
          image: null,
          count: 3,
        },
        {
          id: 12,
          name: "لوازم‌التحریر",
          slug: "stationery",
          parent: 0,
          description: "",
          image: null,
          count: 7,
        },
        { id: 13, name: "پوشاک", slug: "clothes", parent: 0, description: "", image: null, count: 0 },
      ],
    ],
  ]);
}

/**
 * 32 characters, without I, O, 0 and 1. Since 256 is a multiple of 32, taking a byte modulo the
 * length favours no character.
 */
const codeAlphabet = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/**
 * Maps each of eight random bytes to one character, for example 33 % 32 = 1 to "B", and puts "WC-"
 * in front.
 */
function newCode(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `WC-${Array.from(bytes, (b) => codeAlphabet[b % codeAlphabet.length]).join("")}`;
}

/** The host of a store address, none when it is not one. */
function hostOf(url: unknown): string | null {
  // Connections are kept raw, so the address may be absent or of another type.
  if (typeof url !== "string") return null;
  try {
    // `host` keeps a port that is not the scheme's default; the constructor throws on text that is
    // not an absolute URL, which ends in null below.
    return new URL(url).host;
  } catch {
    return null;
  }
}

/**
 * Finds the first entry for this method and path and uses up one of its answers. The path is the
 * concrete one, with the real id in it, not the route pattern. An entry without `times` stays for
 * good and hides later entries for the same resource.
 */
function takeScripted(state: WoocommerceState, c: Ctx, path: string): ScriptedAnswer | null {
  const i = state.scripted.findIndex((s) => s.method.toUpperCase() === c.req.method && s.path === path);
  if (i < 0) return null;
  const s = state.scripted[i]!;
  if (s.times !== undefined) {
    s.times -= 1;
    // With `times` 2, the first call leaves 1 and the second reaches 0 and removes the entry, yet
    // still returns it, so exactly two requests are answered.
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
  // Shop 201's source entry goes together with its seeded connection; choosing "woocommerce"
  // through the API needs both as well.
  seed: () => ({
    connections: seedConnections(),
    sources: new Map([[201, "woocommerce"]]),
    pairingLifetimeSeconds: 600,
    codes: new Map(),
    scripted: [],
    products: seedStoreProducts(),
    categories: seedStoreCategories(),
    media: [],
    nextId: 9000,
    orders: seedStoreOrders(),
  }),
  // Each handler starts by resolving the shop and must return at once when it gets a `Response`
  // instead of an id, because that response is already the final answer.
  routes(api, state, all) {
    /** The request's shop id, or the refusal; a scripted answer comes first. */
    const shopOf = (c: Ctx, path: string): number | Response => {
      // Runs before the scripted lookup, so a request refused here uses up no scripted answer.
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      // Comes before any pairing check, so an answer can be scripted even for a shop without a
      // store.
      const scripted = takeScripted(state(), c, path);
      if (scripted) {
        // `text` wins over `body` when both are set. It is sent labelled as JSON even if it does
        // not parse, which lets a test imitate a broken answer.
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
      // Needed for a shop's first code, when `issued` is a new array that the map does not hold
      // yet.
      state().codes.set(shop, issued);
      // The lifetime is read at issue, so changing it later does not move the expiry of codes
      // already handed out. The seeded 600 seconds give ten minutes.
      const expiresAt = new Date(Date.now() + state().pairingLifetimeSeconds * 1000).toISOString();
      return ok(c, { pairing_code: code, expires_at: expiresAt }, "کد اتصال ایجاد شد.");
    });

    api.post("/woocommerce/test", (c) => {
      const shop = shopOf(c, "/woocommerce/test");
      if (shop instanceof Response) return shop;
      const connection = state().connections.get(shop);
      // Having no store is reported with status 200 and `success: false`, not with an error
      // status.
      if (!connection) return c.json({ success: false, message: "فروشگاه ووکامرسی متصل نیست." });
      // Stores a copy with a new contact time instead of writing into the old record.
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
      // Without this the source route would go on reporting "woocommerce" for a shop that has no
      // store. Products, categories, orders and media stay in the state, so they reappear if the
      // shop is connected again.
      state().sources.delete(shop);
      return c.json({ success: true, message: "اتصال فروشگاه قطع شد." });
    });

    api.get("/woocommerce/catalog/source", (c) => {
      const shop = shopOf(c, "/woocommerce/catalog/source");
      if (shop instanceof Response) return shop;
      const connection = state().connections.get(shop);
      // Connected means only that a record exists, whatever its status: a record with status
      // "error" gives `woocommerce_connected` true and status "error". A status that is not a
      // string is reported as "disconnected".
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
      // Going back to "dukavera" needs no store, so only this direction is checked.
      if (source === "woocommerce" && !state().connections.has(shop)) {
        return fail(c, 422, "ابتدا فروشگاه ووکامرس را متصل کنید.");
      }
      state().sources.set(shop, source);
      return ok(c, { catalog_source: source }, "منبع کاتالوگ تغییر کرد.");
    });

    // ---- store catalogue ----
    const pairedShop = (c: Ctx, path: string): number | Response => {
      // The order is sign-in, then scripted answer, then pairing; the 422 below is reached only
      // when no script matched.
      const shop = shopOf(c, path);
      if (shop instanceof Response) return shop;
      if (!state().connections.has(shop)) return fail(c, 422, "فروشگاه ووکامرسی متصل نیست.");
      return shop;
    };
    const listOf = <T>(map: Map<number, T[]>, shop: number): T[] => {
      // Stores the empty list instead of returning a loose one, because callers push, unshift and
      // splice the result and those changes must land in the state.
      if (!map.has(shop)) map.set(shop, []);
      return map.get(shop)!;
    };
    // A path id that is not numeric becomes NaN, which equals no id, so the lookups end in a 404.
    const idOf = (c: Ctx) => Number(c.req.param("id"));
    const productsPath = "/woocommerce/catalog/products";
    const categoriesPath = "/woocommerce/catalog/categories";

    api.get(productsPath, (c) => {
      const shop = pairedShop(c, productsPath);
      if (shop instanceof Response) return shop;
      // `|| 1` catches NaN and 0, and `Math.max` catches negatives: "abc", "0" and "-3" all give
      // page 1.
      const page = Math.max(1, Number(c.req.query("page") ?? 1) || 1);
      // Here 0 falls back to the default 10, while a negative value becomes 1.
      const perPage = Math.max(1, Number(c.req.query("per_page") ?? 10) || 10);
      const search = (c.req.query("search") ?? "").trim().toLowerCase();
      // Filtering comes before paging, so the totals count matches, not the whole catalogue.
      const all = listOf(state().products, shop).filter(
        (p) =>
          search === "" ||
          String(p.name).toLowerCase().includes(search) ||
          String(p.sku).toLowerCase().includes(search),
      );
      // 25 matches at 10 per page give 3 pages and no matches give 0; a page past the end returns
      // an empty list.
      const totalPages = Math.ceil(all.length / perPage);
      return c.json({
        success: true,
        data: all.slice((page - 1) * perPage, page * perPage),
        meta: {
          pagination: { total: all.length, total_pages: totalPages, current_page: page, per_page: perPage },
        },
      });
    });

    api.post(productsPath, async (c) => {
      const shop = pairedShop(c, productsPath);
      if (shop instanceof Response) return shop;
      const body = await jsonBody(c);
      if (typeof body.name !== "string" || body.name.trim() === "") {
        return fail(c, 422, "نام محصول الزامی است.", { errors: { name: ["نام محصول الزامی است."] } });
      }
      // The sent fields are spread last and override the defaults. The empty `categories` keeps
      // the default category off a product sent without any.
      const product = storeProduct(state().nextId++, body.name, { categories: [], ...body });
      // Goes to the front because lists are served in stored order, newest first.
      listOf(state().products, shop).unshift(product);
      return ok(c, product, "محصول ایجاد شد.", 201);
    });

    api.put(`${productsPath}/:id`, async (c) => {
      const shop = pairedShop(c, `${productsPath}/${c.req.param("id")}`);
      if (shop instanceof Response) return shop;
      const list = listOf(state().products, shop);
      const i = list.findIndex((p) => p.id === idOf(c));
      if (i < 0) return fail(c, 404, "محصول یافت نشد.");
      // Later spreads win: sent fields replace stored ones whole, including arrays, then the
      // stored id and a new modification time override whatever the body held for them.
      list[i] = {
        ...list[i],
        ...(await jsonBody(c)),
        id: list[i]!.id,
        date_modified: new Date().toISOString(),
      };
      return ok(c, list[i], "محصول به‌روزرسانی شد.");
    });

    api.delete(`${productsPath}/:id`, async (c) => {
      const shop = pairedShop(c, `${productsPath}/${c.req.param("id")}`);
      if (shop instanceof Response) return shop;
      // A body that cannot be read counts as an empty one, so a delete without a body goes
      // through.
      const body = await jsonBody(c).catch(() => ({}) as Record<string, unknown>);
      const list = listOf(state().products, shop);
      const i = list.findIndex((p) => p.id === idOf(c));
      if (i < 0) return fail(c, 404, "محصول یافت نشد.");
      const [gone] = list.splice(i, 1);
      // The product leaves the list either way; `force: false` only changes the status reported to
      // "trash", otherwise its last status is returned.
      return ok(
        c,
        { ...gone, status: body.force === false ? "trash" : gone!.status },
        "محصول به زباله‌دان رفت.",
      );
    });

    api.post("/woocommerce/catalog/media", async (c) => {
      const shop = pairedShop(c, "/woocommerce/catalog/media");
      if (shop instanceof Response) return shop;
      let form: Record<string, unknown>;
      try {
        form = await c.req.parseBody();
      } catch {
        return fail(c, 422, "فایلی برای آپلود ارسال نشده است.");
      }
      const file = form.file as Partial<File> | undefined;
      // Refuses a missing field, a plain text field, which has no `size`, and an empty file alike.
      if (typeof file?.size !== "number" || file.size === 0)
        return fail(c, 422, "فایلی برای آپلود ارسال نشده است.");
      const id = state().nextId++;
      const mime = typeof file.type === "string" && file.type !== "" ? file.type : "image/jpeg";
      // A PNG that draws id 9000 is stored as "9000.png".
      const src = `${sandboxOrigins.api}${uploadsPath}${id}.${uploadExtensions[mime] ?? "jpg"}`;
      // Unit tests run under jsdom, whose File cannot always be read back.
      const bytes =
        typeof file.arrayBuffer === "function" ? new Uint8Array(await file.arrayBuffer()) : new Uint8Array();
      state().media.push({
        shopId: shop,
        id,
        name: typeof file.name === "string" ? file.name : "",
        size: file.size,
        mime,
        src,
        bytes,
      });
      return ok(c, { id, src, alt: "" }, "تصویر آپلود شد.");
    });

    api.get(categoriesPath, (c) => {
      const shop = pairedShop(c, categoriesPath);
      if (shop instanceof Response) return shop;
      return ok(c, listOf(state().categories, shop));
    });

    api.post(categoriesPath, async (c) => {
      const shop = pairedShop(c, categoriesPath);
      if (shop instanceof Response) return shop;
      const body = await jsonBody(c);
      if (typeof body.name !== "string" || body.name.trim() === "") {
        return fail(c, 422, "نام دسته‌بندی الزامی است.", { errors: { name: ["نام دسته‌بندی الزامی است."] } });
      }
      // Drawn after the name check, so a refused request uses up no id.
      const id = state().nextId++;
      // Only the name, slug and description are taken from the body. A missing or empty slug
      // becomes, for id 9000, "category-9000".
      const category = {
        id,
        name: body.name,
        slug: typeof body.slug === "string" && body.slug !== "" ? body.slug : `category-${id}`,
        parent: 0,
        description: typeof body.description === "string" ? body.description : "",
        image: null,
        count: 0,
      };
      // Categories are added at the end, unlike products, which go to the front.
      listOf(state().categories, shop).push(category);
      return ok(c, category, "دسته‌بندی ایجاد شد.", 201);
    });

    api.put(`${categoriesPath}/:id`, async (c) => {
      const shop = pairedShop(c, `${categoriesPath}/${c.req.param("id")}`);
      if (shop instanceof Response) return shop;
      const list = listOf(state().categories, shop);
      const i = list.findIndex((k) => k.id === idOf(c));
      if (i < 0) return fail(c, 404, "دسته‌بندی یافت نشد.");
      // The stored id is put back last, so the body cannot change it.
      list[i] = { ...list[i], ...(await jsonBody(c)), id: list[i]!.id };
      return ok(c, list[i], "دسته‌بندی به‌روزرسانی شد.");
    });

    api.delete(`${categoriesPath}/:id`, (c) => {
      const shop = pairedShop(c, `${categoriesPath}/${c.req.param("id")}`);
      if (shop instanceof Response) return shop;
      // Read from the query, not the body, and checked before the lookup: an unknown id without
      // `force=true` gets 422 rather than 404.
      if (c.req.query("force") !== "true") return fail(c, 422, "حذف دسته‌بندی بدون force ممکن نیست.");
      const list = listOf(state().categories, shop);
      const i = list.findIndex((k) => k.id === idOf(c));
      if (i < 0) return fail(c, 404, "دسته‌بندی یافت نشد.");
      const [gone] = list.splice(i, 1);
      return ok(c, gone, "دسته‌بندی حذف شد.");
    });

    // ---- store orders ----
    const ordersPath = "/woocommerce/orders";
    /** The order of the path's id in the request's store, or the refusal. */
    const orderOf = (c: Ctx, path: string): WireStoreOrder | Response => {
      const shop = pairedShop(c, path);
      if (shop instanceof Response) return shop;
      // Returns the stored object itself, not a copy; the status and note routes rely on this,
      // since writing to its fields is how they change the state.
      const order = listOf(state().orders, shop).find((o) => o.id === idOf(c));
      return order ?? fail(c, 404, "سفارش یافت نشد.");
    };

    api.get(ordersPath, (c) => {
      const shop = pairedShop(c, ordersPath);
      if (shop instanceof Response) return shop;
      const page = Math.max(1, Number(c.req.query("page") ?? 1) || 1);
      const perPage = Math.max(1, Number(c.req.query("per_page") ?? 10) || 10);
      const search = (c.req.query("search") ?? "").trim().toLowerCase();
      // The filter and each order's status pass through the same function, so they are compared in
      // one form; an empty result turns the filter off.
      const status = plainStoreStatus(c.req.query("status"));
      const found = listOf(state().orders, shop).filter((o) => {
        if (status !== "" && plainStoreStatus(o.status) !== status) return false;
        if (search === "") return true;
        // Orders are raw wire data, so a missing billing block is read as an empty one.
        const billing = (o.billing ?? {}) as Record<string, unknown>;
        // Each value is tested on its own, and a missing one counts as empty text, which a
        // non-empty search never matches.
        return [o.number, o.id, billing.first_name, billing.last_name, billing.email].some((v) =>
          String(v ?? "")
            .toLowerCase()
            .includes(search),
        );
      });
      // The totals come from all matches, while only the orders on the requested page are turned
      // into summaries.
      return c.json({
        success: true,
        data: found.slice((page - 1) * perPage, page * perPage).map(storeOrderSummary),
        meta: {
          pagination: {
            total: found.length,
            total_pages: Math.ceil(found.length / perPage),
            current_page: page,
            per_page: perPage,
          },
        },
      });
    });

    api.get(`${ordersPath}/:id`, (c) => {
      // The path carries the actual id, so a script can target one order and leave the others
      // alone.
      const order = orderOf(c, `${ordersPath}/${c.req.param("id")}`);
      if (order instanceof Response) return order;
      return ok(c, order);
    });

    api.patch(`${ordersPath}/:id/status`, async (c) => {
      const order = orderOf(c, `${ordersPath}/${c.req.param("id")}/status`);
      if (order instanceof Response) return order;
      const body = await jsonBody(c);
      // Checked before anything is written, so a refused request leaves the order as it was.
      if (typeof body.status !== "string" || body.status.trim() === "") {
        return fail(c, 422, "وضعیت سفارش الزامی است.", { errors: { status: ["وضعیت سفارش الزامی است."] } });
      }
      // Taken once, so the order's modification time and the note's creation time are identical.
      const now = new Date().toISOString();
      // Stored as sent; there is no check against a list of known statuses.
      order.status = body.status;
      order.date_modified = now;
      if (typeof body.note === "string" && body.note !== "") {
        // Raw orders may hold something other than a list here; such a value is replaced by a new
        // list.
        const notes = Array.isArray(order.notes) ? order.notes : [];
        order.notes = [
          ...notes,
          { id: state().nextId++, note: body.note, customer_note: false, date_created: now },
        ];
      }
      return ok(c, { id: order.id, status: order.status }, "وضعیت سفارش تغییر کرد.");
    });

    api.post(`${ordersPath}/:id/notes`, async (c) => {
      const order = orderOf(c, `${ordersPath}/${c.req.param("id")}/notes`);
      if (order instanceof Response) return order;
      const body = await jsonBody(c);
      if (typeof body.note !== "string" || body.note.trim() === "") {
        return fail(c, 422, "متن یادداشت الزامی است.", { errors: { note: ["متن یادداشت الزامی است."] } });
      }
      // `customer_note` is true only for the boolean true; the string "true" gives false.
      const note = {
        id: state().nextId++,
        note: body.note,
        customer_note: body.customer_note === true,
        date_created: new Date().toISOString(),
      };
      order.notes = [...(Array.isArray(order.notes) ? order.notes : []), note];
      return ok(c, note, "یادداشت ثبت شد.", 201);
    });
  },
  // These routes name the shop by `shopId` instead of taking it from the signed-in seller. Input
  // that fails their checks gets a 400 with `ok: false` and changes nothing.
  control(control, state) {
    // { shopId, connection (an object, or null for none), source? }: the shop's store as the platform holds it.
    control.post("/connection", async (c) => {
      const body = await jsonBody(c);
      const shopId = Number(body.shopId);
      if (!Number.isSafeInteger(shopId)) return c.json({ ok: false }, 400);
      // Null, a missing value or anything that is not an object removes the store.
      if (body.connection && typeof body.connection === "object")
        state().connections.set(shopId, body.connection);
      else state().connections.delete(shopId);
      // An absent source leaves the current one in place, even when the store was just removed.
      if (typeof body.source === "string") state().sources.set(shopId, body.source);
      return c.json({ ok: true });
    });
    // { lifetimeSeconds }: how long the next pairing codes live.
    control.post("/pairing", async (c) => {
      const seconds = Number((await jsonBody(c)).lifetimeSeconds);
      // Written as a negation so that NaN is refused too, since NaN < 0 would be false. Zero is
      // allowed and gives codes that expire at the moment of issue.
      if (!(seconds >= 0)) return c.json({ ok: false }, 400);
      state().pairingLifetimeSeconds = seconds;
      return c.json({ ok: true });
    });
    // { method, path, body | text, times? }: the next answers of that resource.
    control.post("/answer", async (c) => {
      const body = await jsonBody(c);
      if (typeof body.method !== "string" || typeof body.path !== "string") return c.json({ ok: false }, 400);
      const times = body.times == null ? undefined : Number(body.times);
      // `hasOwn` keeps a body that was given as null apart from one not given at all; entries join
      // the end of the queue.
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
      // Reads with fallbacks and creates no lists, so looking at a shop does not change the state.
      // Uploads are listed without their bytes.
      return c.json({
        connection: state().connections.get(shopId) ?? null,
        source: state().sources.get(shopId) ?? "dukavera",
        codes: state().codes.get(shopId) ?? [],
        products: state().products.get(shopId) ?? [],
        categories: state().categories.get(shopId) ?? [],
        media: state()
          .media.filter((m) => m.shopId === shopId)
          .map(({ bytes: _bytes, ...rest }) => rest),
        orders: state().orders.get(shopId) ?? [],
      });
    });
    // { shopId, count }: a store catalogue of `count` plain products, newest first (long-list checks).
    control.post("/seed", async (c) => {
      const body = await jsonBody(c);
      const shopId = Number(body.shopId ?? 201);
      const count = Number(body.count);
      // `isInteger` also refuses the NaN of a missing count; a count of 0 is valid and empties the
      // catalogue.
      if (!Number.isSafeInteger(shopId) || !Number.isInteger(count) || count < 0)
        return c.json({ ok: false }, 400);
      // A count of 25 starts at id 10025 with number 25 and ends at id 10001 with number 1.
      const products = Array.from({ length: count }, (_, i) =>
        storeProduct(10_000 + count - i, `کالای فروشگاه ${count - i}`),
      );
      state().products.set(shopId, products);
      return c.json({ ok: true });
    });
    // { shopId, products }: the shop's store products in wire form, in place of the seeded ones.
    control.post("/products", async (c) => {
      const body = await jsonBody(c);
      const shopId = Number(body.shopId);
      if (!Number.isSafeInteger(shopId) || !Array.isArray(body.products)) return c.json({ ok: false }, 400);
      // Replaces the whole list without checking its items. The products route pages in stored
      // order, so the caller must send them newest first.
      state().products.set(shopId, body.products);
      return c.json({ ok: true });
    });
  },
  pages(web, state) {
    // The store's pictures: the seeded ones and every upload, under their media ids.
    web.get(`${uploadsPath}:file`, (c) => {
      const file = c.req.param("file");
      // Anchored at both ends, so only names of the exact form "seed-<digits>.svg" are drawn;
      // other names are looked up among the uploads.
      const seeded = /^seed-(\d+)\.svg$/.exec(file);
      if (seeded) return c.body(seedImageSvg(Number(seeded[1])), 200, { "content-type": "image/svg+xml" });
      // The path in front of the name forces a match on the whole file name: "1.png" does not find
      // "9001.png".
      const found = state().media.find((m) => m.src.endsWith(`${uploadsPath}${file}`));
      if (!found) return c.body(null, 404);
      // `slice` makes a copy whose buffer holds exactly these bytes, so the stored array's own
      // buffer is not handed out.
      return c.body(found.bytes.slice().buffer as ArrayBuffer, 200, { "content-type": found.mime });
    });
  },
});
