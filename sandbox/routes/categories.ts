/*
 * Serves a shop's product categories from memory: listing with search, sorting and paging, plus
 * single reads, creation, update and deletion. Each API request first resolves its shop to a list
 * or to an error response, and the handlers then edit that list in place. Creation and update
 * share one validation step, which must pass before anything is stored. Control routes replace or
 * dump a shop's list directly, bypassing validation.
 */
import { type Ctx, defineFeature, fail, jsonBody, ok } from "../kernel";
import { recordsOfShop, shopOfRequest } from "./accounts";

/** A category in the platform's wire form; kept raw, so a test may store any shape. */
export type WireCategory = Record<string, unknown>;

export interface CategoriesState {
  /** Shop id → its categories, in the order they were created. */
  shops: Map<number, WireCategory[]>;
  /**
   * One counter for all shops, raised on each creation and never lowered, so deleting a category
   * does not free its id.
   */
  nextId: number;
}

// Shop 101's catalogue as the platform answers it: eighteen categories, so the list has a second page.
const shop101 = `[
  {"id": 1, "name": "پوشاک زنانه", "slug": "women-clothing", "image_path": "icon:tshirt", "products_count": 12},
  {"id": 2, "name": "پوشاک مردانه", "slug": "men-clothing", "image_path": "icon:tshirt", "products_count": 8},
  {"id": 3, "name": "موبایل", "slug": "mobile", "image_path": "icon:phone", "products_count": 5},
  {"id": 4, "name": "لپ‌تاپ", "slug": "laptop", "image_path": "icon:laptop", "products_count": 3},
  {"id": 5, "name": "ساعت", "slug": "watch", "image_path": "icon:watch", "products_count": 4},
  {"id": 6, "name": "گردنبند طلا", "slug": "gold-necklace", "image_path": "icon:diamond", "products_count": 6},
  {"id": 7, "name": "انگشتر", "slug": "ring", "image_path": "icon:diamond", "products_count": 9},
  {"id": 8, "name": "خشکبار", "slug": "nuts", "image_path": "icon:food", "products_count": 2},
  {"id": 9, "name": "ظروف آشپزخانه", "slug": "kitchenware", "image_path": "icon:kitchen", "products_count": 7},
  {"id": 10, "name": "لوازم آرایشی", "slug": "cosmetics", "image_path": "icon:spa", "products_count": 11},
  {"id": 11, "name": "کتاب", "slug": "books", "image_path": "icon:book", "products_count": 0},
  {"id": 12, "name": "لوازم ورزشی", "slug": "sports", "image_path": "icon:sports", "products_count": 1},
  {"id": 13, "name": "کنسول بازی", "slug": "consoles", "image_path": "icon:game", "products_count": 2},
  {"id": 14, "name": "لوازم خودرو", "slug": "car-parts", "image_path": "icon:car", "products_count": 3},
  {"id": 15, "name": "کیف", "slug": "bags", "image_path": "icon:backpack", "products_count": 4},
  {"id": 16, "name": "اسباب‌بازی", "slug": "toys", "image_path": "icon:baby", "products_count": 5},
  {"id": 17, "name": "دکوری", "slug": "decor", "image_path": "icon:home", "products_count": 2},
  {"id": 18, "name": "کادویی", "slug": "", "image_path": "icon:gift", "products_count": 0}
]`;

const shop201 = `[
  {"id": 101, "name": "رمان", "slug": "novels", "image_path": "icon:book", "products_count": 3}
]`;

/**
 * Parses the JSON on every call, so each state gets its own arrays and objects. The handlers
 * mutate them, and a shared parsed value would carry changes from one state to another.
 */
export function seedCategories(): Map<number, WireCategory[]> {
  return new Map([
    [101, JSON.parse(shop101) as WireCategory[]],
    [201, JSON.parse(shop201) as WireCategory[]],
  ]);
}

/**
 * Missing, non-numeric, zero and negative text all give the fallback. parseInt reads leading
 * digits only, so "12abc" counts as 12.
 */
const pageNumber = (text: string | undefined, fallback: number) => {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isSafeInteger(n) && n >= 1 ? n : fallback;
};

/**
 * Turns " Gold  Ring " into "gold-ring". Only whitespace is replaced; punctuation and Persian
 * letters stay.
 */
function slugOf(name: string): string {
  return name.trim().toLowerCase().replace(/\s+/g, "-");
}

function sorted(list: WireCategory[], sort: string, order: string): WireCategory[] {
  // An unknown sort field falls back to id, so a query cannot sort by an arbitrary key.
  const key = ["id", "name", "products_count"].includes(sort) ? sort : "id";
  // Anything other than exactly "asc" sorts descending.
  const sign = order === "asc" ? 1 : -1;
  // Sorts a copy, because sort works in place and would otherwise lose the stored creation order.
  // Equal keys keep that order in both directions.
  return [...list].sort((a, b) => {
    const x = a[key] as string | number;
    const y = b[key] as string | number;
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}

/**
 * "/categories" with paging under "meta"."pagination", search by name or
 * slug, creation, change and deletion, scoped to the seller's shop.
 */
export const categoriesFeature = defineFeature<CategoriesState>({
  name: "categories",
  // New ids start above every seeded one, the highest of which is 101.
  seed: () => ({ shops: seedCategories(), nextId: 5001 }),
  routes(api, state, all) {
    // Callers must test for a Response before using the result. They push, splice and assign on
    // the returned array without writing it back to the map, so it has to be the stored array
    // itself.
    const scoped = (c: Ctx): WireCategory[] | Response => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const list = recordsOfShop(state().shops, shop.id);
      return list;
    };
    // The route parameter is text while stored ids are usually numbers, hence the comparison as
    // strings. It gives an index, or -1, because update and deletion need the position.
    const find = (list: WireCategory[], c: Ctx) => list.findIndex((x) => String(x.id) === c.req.param("id"));

    /** The reason a body is refused, as the platform words it. */
    const refusal = (body: Record<string, any>, list: WireCategory[], id?: unknown) => {
      // A name that is not a string counts as empty and is refused. The handlers rely on this when
      // they call trim on body.name without a check of their own.
      const name = typeof body.name === "string" ? body.name.trim() : "";
      if (name === "") return { name: ["نام دسته‌بندی الزامی است."] };
      // Absent and null images both pass; only a present value of another type is refused.
      if (body.image_path != null && typeof body.image_path !== "string") {
        return { image_path: ["تصویر نامعتبر است."] };
      }
      // Has to match the slug expression in the create and update handlers, or the duplicate check
      // would test a different slug from the one stored.
      const slug = typeof body.slug === "string" && body.slug.trim() !== "" ? body.slug.trim() : slugOf(name);
      // On update the record's own id is passed and skipped, so saving a category with its slug
      // unchanged is not a clash.
      if (list.some((x) => x.id !== id && x.slug === slug)) return { slug: ["این شناسه قبلاً ثبت شده است."] };
      return null;
    };

    api.get("/categories", (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const needle = (c.req.query("search") ?? "").trim().toLowerCase();
      // Rows planted by a test may lack a name or slug; those count as empty text here instead of
      // throwing.
      const matching = needle
        ? list.filter(
            (x) =>
              String(x.name ?? "")
                .toLowerCase()
                .includes(needle) ||
              String(x.slug ?? "")
                .toLowerCase()
                .includes(needle),
          )
        : list;
      // Fifteen per page unless asked otherwise, capped at 100.
      const perPage = Math.min(100, pageNumber(c.req.query("per_page"), 15));
      const page = pageNumber(c.req.query("page"), 1);
      // Newest first by default: with the eighteen seeded categories, page 1 holds ids 18 to 4 and
      // page 2 holds 3 to 1. A page past the end gives an empty list, not an error.
      const ordered = sorted(matching, c.req.query("sort") ?? "id", c.req.query("order") ?? "desc");
      return c.json({
        success: true,
        data: ordered.slice((page - 1) * perPage, page * perPage),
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

    api.get("/categories/:id", (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const i = find(list, c);
      return i < 0 ? fail(c, 404, "دسته‌بندی یافت نشد.") : ok(c, list[i]);
    });

    api.post("/categories", async (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const body = await jsonBody(c);
      const errors = refusal(body, list);
      // A refusal names exactly one field with one message, so both index lookups find a value;
      // that message also becomes the overall one.
      if (errors) return fail(c, 422, Object.values(errors)[0]![0]!, { errors });
      const name = body.name.trim();
      const created: WireCategory = {
        id: state().nextId++,
        name,
        slug: typeof body.slug === "string" && body.slug.trim() !== "" ? body.slug.trim() : slugOf(name),
        image_path: typeof body.image_path === "string" ? body.image_path : null,
        products_count: 0,
      };
      list.push(created);
      return ok(c, created, "دسته‌بندی ایجاد شد.", 201);
    });

    api.put("/categories/:id", async (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const i = find(list, c);
      if (i < 0) return fail(c, 404, "دسته‌بندی یافت نشد.");
      const body = await jsonBody(c);
      const errors = refusal(body, list, list[i]!.id);
      if (errors) return fail(c, 422, Object.values(errors)[0]![0]!, { errors });
      const name = body.name.trim();
      // The spread keeps the id, the product count and any extra fields. The slug is always
      // rewritten: leaving it out derives it again from the name. An absent or null image keeps
      // the old one.
      list[i] = {
        ...list[i],
        name,
        slug: typeof body.slug === "string" && body.slug.trim() !== "" ? body.slug.trim() : slugOf(name),
        ...(typeof body.image_path === "string" ? { image_path: body.image_path } : {}),
      };
      return ok(c, list[i], "دسته‌بندی بروزرسانی شد.");
    });

    api.delete("/categories/:id", (c) => {
      const list = scoped(c);
      if (list instanceof Response) return list;
      const i = find(list, c);
      if (i < 0) return fail(c, 404, "دسته‌بندی یافت نشد.");
      list.splice(i, 1);
      return c.json({ success: true, message: "دسته‌بندی حذف شد." });
    });
  },
  control(control, state) {
    // { shopId, categories }: the shop's categories as the platform holds them, in any shape.
    control.post("/records", async (c) => {
      const body = await jsonBody(c);
      if (!Array.isArray(body.categories)) return c.json({ ok: false }, 400);
      // Replaces the whole list without checking the rows, and leaves the id counter where it was.
      state().shops.set(Number(body.shopId), body.categories);
      return c.json({ ok: true });
    });
    control.get("/records", (c) => c.json(state().shops.get(Number(c.req.query("shopId"))) ?? []));
  },
});
