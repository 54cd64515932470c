/*
 * Simulates an AI product generator whose progress is driven by status reads, not by time. An
 * upload is charged against the shop's subscription record and stored with a script of replies;
 * each read then answers with the next reply, and publishing turns the posted fields into a
 * product. Every API route first resolves the shop through the accounts helpers, and generations
 * are looked up by id and shop together. Coins and wallet balance live in the subscription
 * feature's state and products in the products feature's, so changes made here are visible to
 * those features. Control routes let a test choose the next script or set a coin balance
 * beforehand.
 */
import { defineFeature, fail, jsonBody, ok } from "../kernel";
import { findShop, recordsOfShop, shopOfRequest } from "./accounts";
import { productsFeature } from "./products";
import { aiPackages, subscriptionFeature, subscriptionOf } from "./subscription";

/** A multipart part as it arrived: a text's value, or a file's name and size. */
export type LoggedPart = { name: string; value: string } | { name: string; file: string; size: number };

/** What a generation answers: the first reply, then one reply per status read (the last repeats). */
export interface GenerationScript {
  /**
   * Spread into the answer of the generate call, next to the new id.
   */
  first: Record<string, unknown>;
  reads: Record<string, unknown>[];
}

/**
 * The id is kept as text so it compares directly with the route parameter; answers convert it back
 * to a number.
 */
export interface SandboxGeneration {
  id: string;
  shopId: number;
  parts: LoggedPart[];
  script: GenerationScript;
  /**
   * Status reads so far, which is also the index of the next reply; it may run past the end of the
   * script.
   */
  reads: number;
  /**
   * The posted publish bodies in order, whichever target they named.
   */
  published: Record<string, unknown>[];
}

export interface AiState {
  generations: SandboxGeneration[];
  /**
   * One counter serves all shops, so ids do not repeat between them.
   */
  nextId: number;
  /** The script of the next generation, set by a test; the default one otherwise. */
  nextScript: GenerationScript | null;
}

/** The draft the platform proposes by default. */
export const defaultDraft = {
  title: "Gold Ring",
  slug: "gold-ring",
  short_description: "انگشتر طلای ظریف",
  description: "انگشتر طلای ۱۸ عیار با طراحی مینیمال",
  keywords: ["انگشتر", "طلا"],
  suggested_category_name: "انگشتر",
  pricing: {
    mode: "gold",
    gold_weight: 2,
    gold_labor_percent: 12,
    gold_profit_percent: 7,
    gold_tax_percent: 9,
  },
  processed_image: "ai/processed/gold-ring.png",
};

function defaultScript(): GenerationScript {
  return {
    first: { status: "queued", progress: 0 },
    reads: [
      { status: "processing", progress: 40, current_step: "تحلیل تصویر" },
      { status: "awaiting_review", progress: 100, output: defaultDraft },
    ],
  };
}

const imageEditCost = 10;
const draftCost = 1;

/**
 * The AI generator's resources: POST "/ai/products/generate" (multipart,
 * charges the shop's AI coins: 1 for the draft, 10 more for an image edit;
 * 402 when they do not cover it), GET "/ai/products/generations/{id}"
 * moving along its script one read at a time, POST ".../publish" (the own
 * catalogue gets the product), and the older credit resources "/ai/credits"
 * and "/ai/credits/purchase".
 */
export const aiFeature = defineFeature<AiState>({
  name: "ai",
  seed: () => ({ generations: [], nextId: 8801, nextScript: null }),
  routes(api, state, all) {
    api.post("/ai/products/generate", async (c) => {
      const shop = shopOfRequest(c, all);
      // shopOfRequest hands back a finished 401 or 404 answer in place of a shop, which must be
      // returned as it is.
      if (shop instanceof Response) return shop;
      let form: FormData;
      try {
        // Parsing throws when the body is not form data; that is answered like a missing image.
        form = await c.req.formData();
      } catch {
        return fail(c, 422, "تصویر محصول ارسال نشده است.", { errors: { image: ["تصویر الزامی است."] } });
      }
      const parts: LoggedPart[] = [];
      for (const [name, value] of form.entries()) {
        if (typeof value === "string") parts.push({ name, value });
        else parts.push({ name, file: value.name, size: value.size });
      }
      // A text field named "image" or an empty file does not count as an upload.
      const image = parts.find((p) => p.name === "image");
      if (!image || !("file" in image) || image.size === 0) {
        return fail(c, 422, "تصویر محصول ارسال نشده است.", { errors: { image: ["تصویر الزامی است."] } });
      }
      const sub = subscriptionOf(all(subscriptionFeature), shop);
      // Only the exact text "1" asks for the edit, making the cost 1 + 10 = 11; any other value or
      // a missing field costs 1.
      const cost = draftCost + (form.get("wants_image_edit") === "1" ? imageEditCost : 0);
      if (sub.aiCredit < cost) {
        return c.json({ success: false, message: "سکه هوش مصنوعی کافی نیست." }, 402);
      }
      // Charging comes after every check, so a refused request costs nothing. No await stands
      // between the balance check and this line, so two overlapping requests cannot spend the same
      // coins.
      sub.aiCredit -= cost;
      const id = String(state().nextId++);
      const script = state().nextScript ?? defaultScript();
      // A test's script serves one generation only; the one after it gets the default again.
      state().nextScript = null;
      state().generations.push({ id, shopId: shop.id, parts, script, reads: 0, published: [] });
      return ok(c, { generation_id: Number(id), ...script.first });
    });

    api.get("/ai/products/generations/:id", (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      // Another shop's generation gets the same 404 as an unknown id.
      const g = state().generations.find((x) => x.id === c.req.param("id") && x.shopId === shop.id);
      if (!g) return fail(c, 404, "تولید یافت نشد.");
      const reads = g.script.reads;
      // The index stops at the last reply: with two replies, reads 0, 1, 2 give replies 0, 1, 1.
      // With an empty list the index is -1, nothing is found and the first reply is used.
      const answer = reads[Math.min(g.reads, reads.length - 1)] ?? g.script.first;
      g.reads += 1;
      return ok(c, { generation_id: Number(g.id), ...answer });
    });

    api.post("/ai/products/generations/:id/publish", async (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const g = state().generations.find((x) => x.id === c.req.param("id") && x.shopId === shop.id);
      if (!g) return fail(c, 404, "تولید یافت نشد.");
      const body = await jsonBody(c);
      if (typeof body.name !== "string" || body.name.trim() === "") {
        return fail(c, 422, "نام محصول الزامی است.", { errors: { name: ["نام محصول الزامی است."] } });
      }
      // Recorded before the target is examined, because the WooCommerce id below is built from the
      // new count: the first publish of a generation gives 9001.
      g.published.push(body);
      // This target never touches the shop's own catalogue; only the posted body is kept.
      if (body.target_source === "woocommerce") {
        return ok(c, { id: 9000 + g.published.length, status: "draft" }, "پیش‌نویس در ووکامرس ایجاد شد.");
      }
      const products = all(productsFeature);
      // The target and status are taken out of the body so they do not end up on the stored
      // product.
      const { target_source: _t, status: _s, ...product } = body;
      // The fixed fields follow the spread, so an id, variants or created_at sent by the client is
      // overwritten.
      const created = {
        ...product,
        id: products.nextId++,
        variants: [],
        created_at: new Date().toISOString(),
      };
      // The shop's list is created here if it has none yet, and the product goes to its end.
      recordsOfShop(products.shops, shop.id).push(created);
      return ok(c, created, "محصول منتشر شد.", 201);
    });

    api.get("/ai/credits", (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const sub = subscriptionOf(all(subscriptionFeature), shop);
      return ok(c, {
        ai_credit: sub.aiCredit,
        wallet_balance: sub.walletBalance,
        packages: aiPackages.map((p) => ({ ...p, ai_count: p.count })),
      });
    });

    api.post("/ai/credits/purchase", async (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const body = await jsonBody(c);
      // A missing or non-numeric package_id becomes NaN, which equals no id and so ends in the
      // 404.
      const pack = aiPackages.find((p) => p.id === Number(body.package_id));
      if (!pack) return fail(c, 404, "بسته انتخاب‌شده یافت نشد.");
      const sub = subscriptionOf(all(subscriptionFeature), shop);
      // A balance exactly equal to the price is enough. The wallet and the coins change together
      // only after this check.
      if (sub.walletBalance < pack.price) return fail(c, 422, "موجودی کیف پول کافی نیست.");
      sub.walletBalance -= pack.price;
      sub.aiCredit += pack.count;
      return ok(c, {
        purchase_type: "wallet",
        status: "completed",
        ai_credit: sub.aiCredit,
        wallet_balance: sub.walletBalance,
      });
    });
  },
  control(control, state, all) {
    // { first?, reads? }: how the next generation answers (records in the platform's shape).
    control.post("/script", async (c) => {
      const body = await jsonBody(c);
      const base = defaultScript();
      // Each part left out falls back to the default, and an empty reads array is kept as given. A
      // second call before the next generation replaces the waiting script.
      state().nextScript = {
        first: (body.first as Record<string, unknown>) ?? base.first,
        reads: Array.isArray(body.reads) ? body.reads : base.reads,
      };
      return c.json({ ok: true });
    });
    // { shopId, aiCredit }: the shop's AI coins.
    control.post("/credit", async (c) => {
      const body = await jsonBody(c);
      const shop = findShop(all, Number(body.shopId));
      if (!shop || typeof body.aiCredit !== "number") return c.json({ ok: false }, 400);
      // Sets the balance outright instead of adding to it.
      subscriptionOf(all(subscriptionFeature), shop).aiCredit = body.aiCredit;
      return c.json({ ok: true });
    });
    // Lists the generations of all shops, with their logged parts, read counts and published
    // bodies.
    control.get("/generations", (c) => c.json(state().generations));
  },
});
