/*
 * Answers the sandbox's product endpoints from per-shop arrays of loose records held in memory. A
 * request first resolves the signed-in seller and the current shop, which yields that shop's
 * array; reads filter, sort and page it, while writes check the body and then change the array in
 * place. Stored records stay raw: gold prices and missing category names are worked out on a copy
 * as a product is answered, so a new gram price shows on the next read. Control routes let a test
 * replace a shop's records, fill in a generated catalogue or set a plan limit.
 */
import { type Ctx, defineFeature, fail, jsonBody, ok } from "../kernel";
import { currentShop, recordsOfShop, sellerForRequest } from "./accounts";
import { categoriesFeature } from "./categories";

/** A product in the platform's wire form; kept raw, so a test may store any shape. */
export type WireProduct = Record<string, any>;

export interface ProductsState {
  /** Shop id → its products, in the order they were created. */
  shops: Map<number, WireProduct[]>;
  /**
   * Id the next created product gets. It only goes up, so a deleted product's id is not handed out
   * again.
   */
  nextId: number;
  /**
   * Id for the next variant sent without a numeric id, shared by all shops; updates use it up as
   * well as creations.
   */
  nextVariantId: number;
  /** Today's price of one gram of gold, toman. */
  goldPricePerGram: number;
  /** Shop id → how many products its plan allows; absent is no limit. */
  productLimits: Map<number, number>;
}

// Shop 101's products as the platform answers them: one of each pricing type, with variants and texts for numbers.
const shop101 = `[
  {
    "id": 301, "name": "مانتو کتان", "slug": "linen-manteau", "category_id": 1,
    "category": {"id": 1, "name": "پوشاک زنانه"},
    "short_description": "مانتو کتان تابستانی", "description": "کتان صد درصد، دوخت ایرانی",
    "keywords": ["مانتو", "کتان"], "price": "1200000", "sale_price": "980000", "show_discount_badge": true,
    "is_gold_product": false, "is_dollar_price": false, "stock": 14, "sku": "MNT-01",
    "manage_stock": 1, "has_variants": true, "is_active": "active", "is_featured": false, "sort_order": 0,
    "image": "shops/101/products/manteau.jpg", "gallery": ["shops/101/gallery/manteau-2.jpg"],
    "variants": [
      {"id": 9001, "product_id": 301, "title": "سایز M", "sku": "MNT-01-M", "price": "1,200,000", "sale_price": "980,000", "stock": 6, "attributes": {"size": "M"}, "is_active": true},
      {"id": 9002, "product_id": 301, "title": "سایز L", "sku": "MNT-01-L", "price": 1250000, "stock": 8, "attributes": {"size": "L"}, "status": "active"}
    ],
    "shipping_options": {
      "courier": {"enabled": true, "cost_type": "fixed", "cost": 80000},
      "post": {"enabled": true, "cost_type": "pay_on_delivery", "cost": null},
      "in_person": {"enabled": false}
    },
    "created_at": "2025-02-10T09:30:00+03:30", "updated_at": "2025-02-11T10:00:00+03:30"
  },
  {
    "id": 302, "name": "انگشتر طلا ۱۸ عیار", "slug": "gold-ring-18k", "category_id": 7,
    "category": {"id": 7, "name": "انگشتر"},
    "is_gold_product": true, "gold_weight": "3.5", "gold_labor_percent": 18, "gold_profit_percent": 7,
    "gold_tax_percent": 9, "stock": "2", "manage_stock": true, "has_variants": false, "is_active": true,
    "is_featured": true, "sort_order": 1, "image": "shops/101/products/ring.jpg",
    "variants": [],
    "shipping_options": {"courier": {"enabled": false, "cost_type": "free"}, "post": {"enabled": true, "cost_type": "free"}, "in_person": {"enabled": true}},
    "created_at": "2025-03-01T12:00:00+03:30"
  },
  {
    "id": 303, "name": "هدفون بی‌سیم", "slug": "wireless-headphones", "category_id": 3,
    "category": {"id": 3, "name": "موبایل"},
    "is_dollar_price": true, "dollar_price": 45, "min_irr_price": 3500000, "price": 4200000,
    "stock": 5, "manage_stock": true, "has_variants": false, "is_active": 0, "sort_order": 2,
    "image_url": "https://cdn.example.invalid/headphones.jpg",
    "created_at": "2025-03-05T08:00:00+03:30"
  }
]`;

/**
 * Parses the text on every call, so each seeded state owns its records and an edit in one cannot
 * show up in another. Shop 201 starts with an empty list.
 */
export function seedProducts(): Map<number, WireProduct[]> {
  return new Map([
    [101, JSON.parse(shop101) as WireProduct[]],
    [201, []],
  ]);
}

/**
 * A catalogue for the list screens: one normal product on sale, a gold ring
 * with the server's own breakdown and two variants, a dollar product without
 * prices and one out of stock, then plain products up to `count`, newest first.
 */
export function catalogue(count: number): WireProduct[] {
  // These fill the count before any notebook does: a count of 2 gives just the shirt and the ring.
  const named: WireProduct[] = [
    {
      name: "Linen Shirt",
      sku: "SHIRT-01",
      category_id: 1,
      category: { id: 1, name: "پوشاک زنانه" },
      price: 100000,
      sale_price: 80000,
      show_discount_badge: true,
      stock: 12,
    },
    {
      name: "Gold Ring",
      sku: "RING-18K",
      category_id: 7,
      category: { id: 7, name: "انگشتر" },
      is_gold_product: true,
      gold_weight: 3.5,
      price: 12000000,
      sale_price: 11000000,
      stock: 3,
      gold_labor_percent: 7,
      has_variants: true,
      gold_pricing: {
        weight: 3.5,
        gold_price: 4000000,
        final_price: " 15,400,000 ",
        labor_percent: 7,
        tax_amount: 100000,
      },
      variants: [
        {
          id: 9501,
          title: "Size 7",
          sku: "RING-7",
          price: 0,
          stock: 2,
          gold_weight: 3.4,
          attributes: {},
          is_active: true,
        },
        {
          id: 9502,
          title: "Size 8",
          sku: "RING-8",
          price: 0,
          stock: 1,
          gold_weight: 3.6,
          attributes: {},
          is_active: true,
        },
      ],
    },
    {
      name: "Wireless Mouse",
      category_id: 3,
      category: { id: 3, name: "موبایل" },
      is_dollar_price: true,
      stock: 4,
    },
    {
      name: "Leather Wallet",
      category_id: 1,
      category: { id: 1, name: "پوشاک زنانه" },
      price: 250000,
      stock: 0,
    },
  ];
  // The rest of the count, so 6 adds Notebook 1 and Notebook 2. Stock cycles from 5 to 11 and
  // never reaches 0: Notebook 8 (i = 7) costs 57000 and has 5 left. These records carry only a
  // category_id; the category itself is looked up when they are answered.
  const plain = Array.from({ length: Math.max(0, count - named.length) }, (_, i) => ({
    name: `Notebook ${i + 1}`,
    sku: `NB-${i + 1}`,
    category_id: 3,
    price: 50000 + i * 1000,
    stock: 5 + (i % 7),
  }));
  // A fixed base instead of the clock keeps the catalogue the same on every run.
  const base = Date.UTC(2025, 0, 1);
  // Ids follow the position: the ring at i = 1 is 5002 with slug item-5002, created one minute
  // before the shirt. The falling created_at keeps this order under the list's default sort. The
  // record is spread last so that its own fields beat the defaults, which is how the ring keeps
  // its variants.
  return [...named, ...plain].slice(0, count).map((p, i) => ({
    id: 5001 + i,
    slug: `item-${5001 + i}`,
    manage_stock: true,
    has_variants: false,
    variants: [],
    is_active: true,
    // Newest first: the named products open the list.
    created_at: new Date(base - i * 60_000).toISOString(),
    ...p,
  }));
}

const round = (n: number) => Math.round(n);

/** The server's breakdown of a gold price from the day's gram price. */
export function goldBreakdown(weight: number, labor: number, profit: number, tax: number, gram: number) {
  // Each amount is rounded before the next one uses it, so the parts add up exactly to
  // final_price. For the seeded ring of 3.5 g at 4,850,000 a gram, raw is 16,975,000.
  const raw = round(weight * gram);
  // Labor is a share of the raw gold: 18% of 16,975,000 is 3,055,500.
  const laborAmount = round((raw * labor) / 100);
  // Profit is taken on gold and labor together: 7% of 20,030,500 is 1,402,135.
  const profitAmount = round(((raw + laborAmount) * profit) / 100);
  // Tax leaves out the gold itself: 9% of labor plus profit, 4,457,635, rounds to 401,187 and
  // brings the ring's final price to 21,833,822.
  const taxAmount = round(((laborAmount + profitAmount) * tax) / 100);
  return {
    is_gold_product: true,
    show_calculation_details: true,
    gold_price: gram,
    weight,
    raw_gold_price: raw,
    labor_percent: labor,
    labor_amount: laborAmount,
    profit_percent: profit,
    profit_amount: profitAmount,
    tax_percent: tax,
    tax_amount: taxAmount,
    final_price: raw + laborAmount + profitAmount + taxAmount,
  };
}

/**
 * Reads amounts that arrive as numbers or as text with thousands commas: "1,200,000" gives
 * 1200000. Null, blank and unreadable input give 0, so a caller that requires a value tests for
 * more than 0.
 */
const num = (v: unknown) => {
  const n = typeof v === "number" ? v : Number(String(v ?? "").replaceAll(",", ""));
  return Number.isFinite(n) ? n : 0;
};

/**
 * Takes whole numbers from 1 up; missing text, "0", "-2" and "abc" give the fallback. parseInt
 * stops at the first non-digit, so "12x" counts as 12.
 */
const pageNumber = (text: string | undefined, fallback: number) => {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isSafeInteger(n) && n >= 1 ? n : fallback;
};

/**
 * "/products" and "/products/{id}", scoped to the seller's shop: paging with
 * category and search filters, the three pricing types (a gold product gets
 * the day's breakdown), variants and shipping options.
 */
export const productsFeature = defineFeature<ProductsState>({
  name: "products",
  // Both counters start above the seeded ids (products 301 to 303, variants 9001 and 9002), so new
  // records do not collide with them.
  seed: () => ({
    shops: seedProducts(),
    nextId: 401,
    nextVariantId: 9101,
    goldPricePerGram: 4_850_000,
    productLimits: new Map(),
  }),
  routes(api, state, all) {
    // Gives the shop or a ready error response: 401 without a seller, 404 when the seller has no
    // current shop. Callers must test for Response before they use the result.
    const shopOf = (c: Ctx) => {
      const seller = sellerForRequest(c, all);
      if (!seller) return fail(c, 401, "Unauthenticated.");
      return currentShop(c, seller) ?? fail(c, 404, "فروشگاهی برای این حساب یافت نشد.");
    };
    // Passes on the refusal of shopOf or gives the shop's list. Handlers push, splice and assign
    // on that list without writing it back, so it has to be the array held in the state, not a
    // copy.
    const scoped = (c: Ctx): WireProduct[] | Response => {
      const shop = shopOf(c);
      if (shop instanceof Response) return shop;
      const list = recordsOfShop(state().shops, shop.id);
      return list;
    };
    // Compares ids as text because the path parameter is a string. Gives the index, which update
    // and delete need, or -1.
    const find = (list: WireProduct[], c: Ctx) => list.findIndex((x) => String(x.id) === c.req.param("id"));

    /** A product as the platform answers it: the category's name and, for gold, the day's breakdown. */
    const answer = (c: Ctx, p: WireProduct): WireProduct => {
      const shop = shopOf(c);
      const categories = shop instanceof Response ? [] : (all(categoriesFeature).shops.get(shop.id) ?? []);
      const category = categories.find((x) => x.id === p.category_id);
      // A shallow copy: the fields set below go into the answer only, and the stored record keeps
      // its own price.
      const out: WireProduct = { ...p };
      if (category && !p.category) out.category = { id: category.id, name: category.name };
      // A record that carries the server's own breakdown is answered as stored.
      if (p.is_gold_product === true && p.gold_pricing == null) {
        const g = goldBreakdown(
          num(p.gold_weight),
          num(p.gold_labor_percent),
          num(p.gold_profit_percent),
          num(p.gold_tax_percent),
          state().goldPricePerGram,
        );
        out.gold_pricing = g;
        // The computed total replaces any stored price, so list and detail follow the current gram
        // price without rewriting records.
        out.price = g.final_price;
      }
      return out;
    };

    // Checks the body alone and reports the first problem found, or null. An update therefore has
    // to send the name again, even when it is unchanged.
    const refusal = (body: Record<string, any>): Record<string, string[]> | null => {
      if (typeof body.name !== "string" || body.name.trim() === "")
        return { name: ["نام محصول الزامی است."] };
      if (body.variants != null && !Array.isArray(body.variants))
        return { variants: ["متغیرها نامعتبر است."] };
      // num turns missing or unreadable weights into 0, so these fail here together with zero and
      // negative ones.
      if (body.is_gold_product === true && !(num(body.gold_weight) > 0)) {
        return { gold_weight: ["وزن طلا الزامی است."] };
      }
      if (body.is_dollar_price === true && !(num(body.dollar_price) > 0)) {
        return { dollar_price: ["قیمت دلاری الزامی است."] };
      }
      return null;
    };

    // A slug names one product of the shop.
    const slugTaken = (list: WireProduct[], body: Record<string, any>, id: number | null) => {
      // A missing, blank or non-text slug is never taken, so several products may go without one.
      // On create the id is null and no product is exempt; on update the product's own id is
      // passed so that it can keep its slug.
      const slug = typeof body.slug === "string" ? body.slug.trim() : "";
      return slug !== "" && list.some((p) => p.slug === slug && p.id !== id);
    };
    const slugRefusal = (c: Ctx) => fail(c, 422, "slug taken", { errors: { slug: ["taken"] } });

    /** What the platform keeps of a write body; variants without an id get one. */
    const stored = (id: number, body: Record<string, any>, before: WireProduct = {}): WireProduct => {
      // Variants come from the body alone, not from the earlier record. Numeric ids are kept so
      // that a variant stays the same across updates, and product_id is set here whatever the body
      // says.
      const variants = (Array.isArray(body.variants) ? body.variants : []).map((v: Record<string, any>) => ({
        ...v,
        id: typeof v.id === "number" ? v.id : state().nextVariantId++,
        product_id: id,
      }));
      const now = new Date().toISOString();
      // Body fields win over earlier ones. The category and the gold breakdown are dropped because
      // the answer derives them again; a stored copy would go stale when category_id or the gram
      // price changes.
      const { category: _category, gold_pricing: _gold, ...rest } = { ...before, ...body };
      // These fields follow the spread so that a body cannot set them: the id is the caller's, and
      // created_at survives updates.
      return { ...rest, id, variants, created_at: before.created_at ?? now, updated_at: now };
    };

    api.get("/products", (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      // Category 0 stands for no filter, which is also what a missing or unreadable category_id
      // gives.
      const category = pageNumber(c.req.query("category_id"), 0);
      const needle = (c.req.query("search") ?? "").trim().toLowerCase();
      const matching = list.filter(
        (p) =>
          (category === 0 || p.category_id === category) &&
          (needle === "" ||
            String(p.name ?? "")
              .toLowerCase()
              .includes(needle) ||
            String(p.sku ?? "")
              .toLowerCase()
              .includes(needle)),
      );
      // Anything but "asc" means newest first. Dates are compared as text, and a record without
      // created_at sorts as the oldest.
      const order = c.req.query("order") === "asc" ? 1 : -1;
      const ordered = [...matching].sort(
        (a, b) => String(a.created_at ?? "").localeCompare(String(b.created_at ?? "")) * order,
      );
      // 15 a page by default and 100 at most. With 20 matches and the default size, last_page is 2
      // and page 2 holds items 16 to 20; a page past the end gives empty data, and no matches
      // still give a last_page of 1.
      const perPage = Math.min(100, pageNumber(c.req.query("per_page"), 15));
      const page = pageNumber(c.req.query("page"), 1);
      return c.json({
        success: true,
        data: ordered.slice((page - 1) * perPage, page * perPage).map((p) => answer(c, p)),
        meta: {
          pagination: {
            current_page: page,
            last_page: Math.max(1, Math.ceil(matching.length / perPage)),
            per_page: perPage,
            total: matching.length,
          },
        },
      });
    });

    api.get("/products/:id", (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const i = find(list, c);
      return i < 0 ? fail(c, 404, "محصول یافت نشد.") : ok(c, answer(c, list[i]!));
    });

    api.post("/products", async (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const shop = shopOf(c);
      // The limit is tested before the body is read, so a full shop gets 403 even for an invalid
      // product. A limit of 3 refuses the fourth product, and 0 refuses the first.
      const limit = shop instanceof Response ? undefined : state().productLimits.get(shop.id);
      // Not one of the two subscription gate codes: the app shows it as a plan limit.
      if (limit !== undefined && list.length >= limit) {
        return fail(c, 403, "plan limit", { code: "PLAN_LIMIT" });
      }
      const body = await jsonBody(c);
      const errors = refusal(body);
      if (errors) return fail(c, 422, Object.values(errors)[0]![0]!, { errors });
      if (slugTaken(list, body, null)) return slugRefusal(c);
      // The id is taken only after all checks have passed, so refused requests use none up.
      const created = stored(state().nextId++, body);
      list.push(created);
      return ok(c, answer(c, created), "محصول ایجاد شد.", 201);
    });

    api.put("/products/:id", async (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const i = find(list, c);
      if (i < 0) return fail(c, 404, "محصول یافت نشد.");
      const body = await jsonBody(c);
      const errors = refusal(body);
      if (errors) return fail(c, 422, Object.values(errors)[0]![0]!, { errors });
      if (slugTaken(list, body, list[i]!.id)) return slugRefusal(c);
      // Replaces the record at its index, so the product keeps its id and its place in the list.
      list[i] = stored(list[i]!.id, body, list[i]);
      return ok(c, answer(c, list[i]!), "محصول بروزرسانی شد.");
    });

    api.delete("/products/:id", (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const i = find(list, c);
      if (i < 0) return fail(c, 404, "محصول یافت نشد.");
      list.splice(i, 1);
      return c.json({ success: true, message: "محصول حذف شد." });
    });
  },
  control(control, state) {
    // { shopId, products }: the shop's products as the platform holds them, in any shape.
    control.post("/records", async (c) => {
      const body = await jsonBody(c);
      if (!Array.isArray(body.products)) return c.json({ ok: false }, 400);
      // Replaces the shop's whole list with the records as sent; nothing is checked or filled in,
      // so odd shapes reach the list and detail answers.
      state().shops.set(Number(body.shopId), body.products);
      return c.json({ ok: true });
    });
    // { shopId, count }: the list screens' catalogue of `count` products.
    control.post("/seed", async (c) => {
      const body = await jsonBody(c);
      const count = Number(body.count);
      // A missing count becomes NaN and is refused; 0 is allowed and gives the shop an empty list.
      if (!Number.isInteger(count) || count < 0) return c.json({ ok: false }, 400);
      state().shops.set(Number(body.shopId ?? 101), catalogue(count));
      return c.json({ ok: true });
    });
    // Gives the raw records without the derived category and gold price; an unknown shop gives an
    // empty list.
    control.get("/records", (c) => c.json(state().shops.get(Number(c.req.query("shopId"))) ?? []));
    // { shopId, limit }: how many products the shop's plan allows; a limit of null lifts it.
    control.post("/plan-limit", async (c) => {
      const body = await jsonBody(c);
      const shopId = Number(body.shopId ?? 101);
      // A missing limit lifts it just as null does. Limits are not converted from text, so "5" is
      // refused with 400.
      if (body.limit == null) state().productLimits.delete(shopId);
      else if (Number.isInteger(body.limit) && body.limit >= 0) state().productLimits.set(shopId, body.limit);
      else return c.json({ ok: false }, 400);
      return c.json({ ok: true });
    });
  },
});
