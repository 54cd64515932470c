/*
 * Plays the orders side of a seller platform from memory: listing, status changes, receipt
 * reviews, invoices and documents. The JSON routes resolve the shop with `shopOfRequest` and look
 * only inside that shop's data, while the print, export, receipt and preview routes identify no
 * shop and return generic content. Updates and reviews change the stored order object itself, so
 * later reads see them. The control routes replace a shop's orders or switch where the list answer
 * puts its paging numbers.
 */
import { type Ctx, defineFeature, fail, jsonBody, ok, sandboxOrigins } from "../kernel";
import { shopOfRequest } from "./accounts";
import { pageHtml } from "./billing";

/** An order as the platform writes it (wire keys). */
export type SandboxOrder = Record<string, unknown> & { id: number; created_at: string };

/** Where the list answer keeps its paging numbers. */
export type OrdersShape = "meta" | "pagination" | "top" | "bare";

export interface OrdersState {
  /** Shop id → its orders, newest first. */
  shops: Map<number, SandboxOrder[]>;
  /**
   * Shared by all shops; it affects only the list answer.
   */
  shape: OrdersShape;
  /** Shop id → its rendered documents (wire keys), by document id. */
  documents: Map<number, Map<number, Record<string, unknown>>>;
}

/** The statuses an order may move to from each status. */
export const allowedTransitions: Record<string, readonly string[]> = {
  pending: ["processing", "cancelled"],
  processing: ["shipped", "cancelled"],
  shipped: ["completed", "refunded"],
  completed: ["refunded"],
  cancelled: ["pending"],
  refunded: [],
};

/** Shop 101's rendered documents: one with its amounts under "financial", one without an order. */
export function seedShopDocuments(): Map<number, Record<string, unknown>> {
  // The two documents use different keys for the same things: `buyer` and `items` in 7, `customer`
  // and `order_items` in 8, where the price is also text with a comma. The amounts in 7 agree: 3 ×
  // 100 = 300, less 20 discount, plus 5 tax and 0 shipping, gives 285. They are written out, not
  // computed, so change them together.
  return new Map<number, Record<string, unknown>>([
    [
      7,
      {
        id: 7,
        order_id: 1010,
        order_number: "ORD-1010",
        invoice_number: "INV-1403-0007",
        issue_date: "۱۴۰۳/۱۲/۱۹",
        seller: { shop_name: "فروشگاه گل‌سرخ", phone: "021-88776655", economic_code: 411122223333 },
        buyer: { name: "مهدی کاظمی", province: "تهران", city: "تهران", address: "خیابان ولیعصر، پلاک ۱۲" },
        items: [{ title: "دسته گل عروس", unit_price: 100, qty: 3, discount: 20, tax: 5 }],
        financial: { subtotal: 300, total_discount: 20, total_tax: 5, shipping_cost: 0, final_payable: 285 },
        barcode: "BAR-1010",
      },
    ],
    [
      8,
      {
        id: 8,
        document_number: "DOC-8",
        customer: { buyer_name: "خریدار حضوری" },
        order_items: [{ product_name: "کارت هدیه", price: "250,000" }],
        subtotal: 250000,
        total: 250000,
      },
    ],
  ]);
}

/** Receipt photos live on the platform's bare domain, as its uploads do. */
const receipt = (id: number) => `${sandboxOrigins.bare}/receipts/${id}.svg`;

/** A drawn bank-transfer slip standing in for a buyer's photo. */
function receiptSvg(id: number): string {
  // The id goes into the markup unescaped, which works because callers pass a number.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
<rect width="600" height="900" fill="#f8fafc"/><rect x="40" y="40" width="520" height="820" rx="24" fill="#ffffff" stroke="#cbd5e1" stroke-width="4"/>
<text x="300" y="160" font-size="44" text-anchor="middle" fill="#0f172a">رسید انتقال وجه</text>
<text x="300" y="260" font-size="32" text-anchor="middle" fill="#475569">شماره پیگیری ${id}</text>
<rect x="100" y="340" width="400" height="16" fill="#e2e8f0"/><rect x="100" y="400" width="320" height="16" fill="#e2e8f0"/>
<rect x="100" y="460" width="360" height="16" fill="#e2e8f0"/><circle cx="300" cy="660" r="80" fill="#dcfce7" stroke="#16a34a" stroke-width="6"/>
</svg>`;
}

/**
 * The total is price times quantity, so 10 roses at 65,000 give 650,000. `extra` is spread last,
 * so a key in it replaces one set here.
 */
function line(
  id: number,
  name: string,
  quantity: number,
  price: number,
  extra: Record<string, unknown> = {},
) {
  return { id, product_name: name, quantity, price, total_amount: price * quantity, ...extra };
}

/** Shop 101: every order status and payment status, with lines and two receipts waiting for review. */
export function seedShopOrders(): SandboxOrder[] {
  // The orders differ in their keys: 1011 nests its buyer under `customer`, 1007 uses `code`,
  // `total` and `order_items`, and 1006 has `receipt_url` where 1012 has `receipt_image`. The
  // search, receipt and invoice code falls back from one key to the other, so keep these variants
  // when editing. In 1011 the lines add up to 1,300,000; less 100,000 and plus 50,000 that makes
  // the total of 1,250,000.
  return [
    {
      id: 1012,
      order_number: "ORD-1012",
      buyer_name: "سارا محمدی",
      buyer_phone: "09121110012",
      status: "pending",
      payment_status: "pending",
      payment_method: "card_to_card",
      receipt_image: receipt(1012),
      total_amount: 2_150_000,
      items: [line(1, "گردنبند طلا ۱۸ عیار", 1, 2_150_000, { is_gold: true, gold_weight: "2.4" })],
      created_at: "2025-03-10T10:20:00+03:30",
    },
    {
      id: 1011,
      order_number: "#ORD-1011",
      customer: { name: "علی رضایی", phone: "09121110011" },
      status: "processing",
      payment_status: "paid",
      payment_method: "online",
      subtotal_amount: 1_300_000,
      discount_amount: 100_000,
      shipping_amount: 50_000,
      total_amount: 1_250_000,
      items: [line(2, "شاخه گل رز قرمز", 10, 65_000), line(3, "جعبه کادویی", 2, 325_000)],
      created_at: "2025-03-10T09:05:00+03:30",
    },
    {
      id: 1010,
      order_number: "ORD-1010",
      buyer_name: "مهدی کاظمی",
      status: "shipped",
      payment_status: "paid",
      payment_method: "online",
      tracking_number: "TRK-552210",
      total_amount: 890_000,
      items: [line(4, "دسته گل عروس", 1, 890_000)],
      created_at: "2025-03-09T17:40:00+03:30",
    },
    {
      id: 1009,
      order_number: "ORD-1009",
      buyer_name: "نازنین اکبری",
      buyer_phone: "09121110009",
      status: "completed",
      payment_status: "paid",
      payment_method: "cash_on_delivery",
      total_amount: 460_000,
      items: [line(5, "گلدان سرامیکی", 2, 230_000)],
      created_at: "2025-03-08T12:10:00+03:30",
    },
    {
      id: 1008,
      order_number: "ORD-1008",
      buyer_name: "پریسا نوروزی",
      status: "cancelled",
      payment_status: "failed",
      payment_method: "online",
      total_amount: 320_000,
      items: [],
      created_at: "2025-03-07T16:20:00+03:30",
    },
    {
      id: 1007,
      code: "ORD-1007",
      buyer_name: "کامران شریفی",
      status: "refunded",
      payment_status: "refunded",
      payment_method: "online",
      total: 740_000,
      order_items: [line(6, "سبد گل بهاری", 1, 740_000)],
      created_at: "2025-03-06T11:00:00+03:30",
    },
    {
      id: 1006,
      order_number: "ORD-1006",
      buyer_name: "فاطمه حسینی",
      buyer_phone: "09121110006",
      status: "pending",
      payment_status: "pending",
      payment_method: "card_to_card",
      receipt_url: receipt(1006),
      total_amount: 1_780_000,
      items: [line(7, "انگشتر نقره", 1, 980_000), line(8, "دستبند چرم", 2, 400_000)],
      created_at: "2025-03-05T19:30:00+03:30",
    },
    {
      id: 1005,
      order_number: "ORD-1005",
      buyer_name: "حمید یزدانی",
      status: "pending",
      payment_status: "pending",
      payment_method: "card_to_card",
      total_amount: 210_000,
      items: [line(9, "کارت تبریک", 3, 70_000)],
      created_at: "2025-03-04T08:15:00+03:30",
    },
  ];
}

/** `count` plain orders, newest first, for the long-list checks. */
export function manyOrders(count: number): SandboxOrder[] {
  const statuses = ["pending", "processing", "shipped", "completed", "cancelled", "refunded"];
  return Array.from({ length: count }, (_, i) => {
    // Ids fall as `i` rises, matching the newest-first order: a count of 3 gives 50003, 50002,
    // 50001. Each order is also dated one hour before the one ahead of it.
    const id = 50_000 + count - i;
    // All values follow from `i`, so the same count gives the same list. Statuses repeat every six
    // orders, payment alternates, and every seventh order has a receipt. A receipt waits for
    // review only where `i` is also odd, as at 7 and 21, because even ones are already paid.
    return {
      id,
      order_number: `ORD-${id}`,
      buyer_name: `مشتری شماره ${count - i}`,
      buyer_phone: `0912${String(id).padStart(7, "0")}`,
      status: statuses[i % statuses.length],
      payment_status: i % 2 === 0 ? "paid" : "pending",
      payment_method: i % 7 === 0 ? "card_to_card" : "online",
      ...(i % 7 === 0 ? { receipt_image: receipt(id) } : {}),
      total_amount: 100_000 + (i % 40) * 25_000,
      items: [line(id, "محصول نمونه", 1 + (i % 3), 100_000)],
      created_at: new Date(Date.UTC(2025, 2, 10) - i * 3_600_000).toISOString(),
    };
  });
}

/**
 * The filters add up: an order must pass each one that is given, and a missing or empty one is
 * skipped.
 */
function matches(o: SandboxOrder, q: { status?: string; payment?: string; search?: string }): boolean {
  if (q.status && o.status !== q.status) return false;
  if (q.payment && o.payment_status !== q.payment) return false;
  if (q.search) {
    const customer = (o.customer ?? {}) as Record<string, unknown>;
    // Collects the order number and buyer details from either place they may be stored. Values
    // that are not text are dropped, so a missing key does not put "undefined" into the searched
    // text.
    const hay = [o.order_number, o.code, o.buyer_name, o.buyer_phone, customer.name, customer.phone]
      .filter((v) => typeof v === "string")
      .join(" ")
      .toLowerCase();
    // Both sides are lowercased, so "ord-1012" finds "ORD-1012".
    if (!hay.includes(q.search.toLowerCase())) return false;
  }
  return true;
}

/**
 * Expects the orders already filtered, because `total` and `last_page` are computed from the list
 * it receives.
 */
function listAnswer(c: Ctx, state: OrdersState, orders: SandboxOrder[]) {
  const page = Math.max(1, Number.parseInt(c.req.query("page") ?? "1", 10) || 1);
  // Missing, unreadable or 0 gives 15, while a negative size becomes 1, so the division for
  // `last_page` never has a zero below it.
  const perPage = Math.max(1, Number.parseInt(c.req.query("per_page") ?? "15", 10) || 15);
  // Page 2 with 15 per page takes indexes 15 to 29; a page past the end is empty.
  const slice = orders.slice((page - 1) * perPage, page * perPage);
  const paging = {
    current_page: page,
    last_page: Math.max(1, Math.ceil(orders.length / perPage)),
    per_page: perPage,
    total: orders.length,
  };
  switch (state.shape) {
    case "bare":
      // This shape has no room for the paging numbers, so the client gets no total.
      return c.json(slice);
    case "top":
      return c.json({ success: true, data: slice, ...paging });
    case "pagination":
      return c.json({ success: true, data: slice, meta: { pagination: paging } });
    // Covers "meta", the seeded shape.
    default:
      return c.json({ success: true, data: slice, meta: paging });
  }
}

const printFormats = ["invoice", "postal_label", "thermal_80", "thermal_58"];
const webSignInNote = "<p>برای مشاهده و چاپ این سند، ابتدا در پنل وب فروشنده وارد شوید.</p>";

/** "/orders" of the signed-in seller's shop, and the export page a browser opens. */
export const ordersFeature = defineFeature<OrdersState>({
  name: "orders",
  // Only shop 101 has orders and documents at the start. The routes treat a shop absent from these
  // maps as having none.
  seed: () => ({
    shops: new Map([[101, seedShopOrders()]]),
    shape: "meta",
    documents: new Map([[101, seedShopDocuments()]]),
  }),
  routes(api, state, all) {
    api.get("/orders", (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const orders = (state().shops.get(shop.id) ?? []).filter((o) =>
        matches(o, {
          status: c.req.query("status"),
          payment: c.req.query("payment_status"),
          search: c.req.query("search")?.trim(),
        }),
      );
      return listAnswer(c, state(), orders);
    });

    // Searches only the given shop, so another shop's order gets the same 404 as an id that does
    // not exist. An id that is no number becomes NaN, which equals no order id.
    const findOrder = (c: Ctx, shopId: number) => {
      const id = Number.parseInt(c.req.param("id") ?? "", 10);
      return (state().shops.get(shopId) ?? []).find((o) => o.id === id);
    };
    const notFound = (c: Ctx) => fail(c, 404, "سفارش یافت نشد.");

    api.get("/orders/:id", (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const order = findOrder(c, shop.id);
      return order ? ok(c, order) : notFound(c);
    });

    // Only the allowed transitions; notes and tracking code change when their key is sent ("" clears).
    api.put("/orders/:id", async (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const order = findOrder(c, shop.id);
      if (!order) return notFound(c);
      const body = await jsonBody(c);
      // The status is checked before anything is written, so a refused change also leaves the
      // notes and tracking code as they were.
      if (body.status !== undefined) {
        const from = String(order.status ?? "pending");
        const to = String(body.status);
        // Sending the current status again is accepted, so a client may return it unchanged along
        // with new notes. A current status missing from the table allows no move: from "shipped",
        // "completed" passes and "pending" answers 422.
        if (to !== from && !(allowedTransitions[from] ?? []).includes(to)) {
          return fail(c, 422, "تغییر وضعیت مجاز نیست.", {
            errors: { status: ["این تغییر وضعیت برای سفارش مجاز نیست."] },
          });
        }
        order.status = to;
      }
      if (body.notes !== undefined) order.notes = body.notes === "" ? null : String(body.notes);
      if (body.tracking_number !== undefined) {
        order.tracking_number = body.tracking_number === "" ? null : String(body.tracking_number);
      }
      // Set on each accepted update, even when the body changed nothing.
      order.updated_at = new Date().toISOString();
      return ok(c, order, "سفارش بروزرسانی شد.");
    });

    // A receipt can be reviewed only for a card transfer with an image under either key and a
    // payment still pending; a missing payment status counts as pending. Both review routes move
    // the payment off "pending", which is what makes a second review fail.
    const receiptWaiting = (o: SandboxOrder) =>
      o.payment_method === "card_to_card" &&
      Boolean(o.receipt_image ?? o.receipt_url) &&
      (o.payment_status ?? "pending") === "pending";

    api.post("/orders/:id/approve-receipt", (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const order = findOrder(c, shop.id);
      if (!order) return notFound(c);
      if (!receiptWaiting(order)) {
        return fail(c, 422, "فیشی برای بررسی وجود ندارد.", {
          errors: { receipt: ["فیش در انتظار بررسی نیست."] },
        });
      }
      order.payment_status = "paid";
      // Approval moves only a pending order on to processing. An order in another status keeps it,
      // for example one that was cancelled while its receipt waited.
      if (order.status === "pending") order.status = "processing";
      return ok(c, order, "فیش تایید شد.");
    });

    api.post("/orders/:id/reject-receipt", async (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const order = findOrder(c, shop.id);
      if (!order) return notFound(c);
      // A missing reason, null and plain spaces all end up as "", so one test covers them.
      const reason = String((await jsonBody(c)).reason ?? "").trim();
      if (reason === "")
        return fail(c, 422, "علت رد فیش الزامی است.", { errors: { reason: ["علت رد الزامی است."] } });
      // Checked after the reason, so an empty reason on an order already reviewed reports `reason`
      // and not `receipt`.
      if (!receiptWaiting(order)) {
        return fail(c, 422, "فیشی برای بررسی وجود ندارد.", {
          errors: { receipt: ["فیش در انتظار بررسی نیست."] },
        });
      }
      // Only the payment fails; the order keeps its status. The update route does not touch the
      // payment status, so the receipt cannot be put back in the queue there.
      order.payment_status = "failed";
      return ok(c, order, "فیش رد شد.");
    });

    // The platform's invoice of an order: the amounts at the top level, no "financial" block.
    api.get("/orders/:id/invoice", (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const order = findOrder(c, shop.id);
      if (!order) return notFound(c);
      // The buyer's name and phone come from the order itself or, as in 1011, from its nested
      // `customer`.
      const customer = (order.customer ?? {}) as Record<string, unknown>;
      const lines = (order.items ?? order.order_items ?? []) as Record<string, unknown>[];
      // Built anew on each call and not added to `documents`, so its id, 10012 for order 1012, is
      // not one the render-data route knows from the seed. Order 1007 has only `total`, so its
      // 740,000 serves as both subtotal and total. Fields that stay undefined, such as a missing
      // address, drop out of the JSON.
      return ok(c, {
        id: 9000 + order.id,
        order_id: order.id,
        order_number: order.order_number ?? order.code ?? `#ORD-${order.id}`,
        invoice_number: `INV-${order.id}`,
        issue_date: order.created_at,
        seller: { shop_name: shop.name },
        buyer: {
          name: order.buyer_name ?? customer.name,
          phone: order.buyer_phone ?? customer.phone,
          address: order.buyer_address,
        },
        items: lines.map((l) => ({
          title: l.product_name,
          quantity: l.quantity,
          unit_price: l.price,
          total_price: l.total_amount,
        })),
        subtotal_amount: order.subtotal_amount ?? order.total_amount ?? order.total,
        discount_amount: order.discount_amount ?? 0,
        shipping_amount: order.shipping_amount ?? 0,
        total_amount: order.total_amount ?? order.total,
        tracking_number: order.tracking_number,
      });
    });

    api.get("/documents/:id/render-data", (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const id = Number.parseInt(c.req.param("id"), 10);
      // Looks up the shop first and the document second, so a document id of another shop answers
      // 404.
      const doc = state().documents.get(shop.id)?.get(id);
      return doc ? ok(c, doc) : fail(c, 404, "سند یافت نشد.");
    });

    // A browser link without the bearer token: it shows no buyer data to whoever holds it.
    api.get("/documents/orders/:orderId/print/:format", (c) => {
      // Only the format is checked. The order id is not looked up, so the page is the same whether
      // or not the order exists.
      if (!printFormats.includes(c.req.param("format"))) {
        return c.html(pageHtml("قالب چاپ یافت نشد", "<p>این قالب چاپ وجود ندارد.</p>"), 404);
      }
      return c.html(pageHtml("چاپ سند سفارش", webSignInNote));
    });

    // A browser link without the bearer token: it never shows a shop's orders to whoever holds it.
    api.get("/export/orders", (c) =>
      c.html(pageHtml("خروجی سفارشات", "<p>برای دریافت فایل خروجی، ابتدا در پنل وب فروشنده وارد شوید.</p>")),
    );
  },
  pages(web) {
    web.get("/receipts/:file", (c) => {
      // Accepts digits followed by ".svg" and nothing else: "1012.svg" gives "1012", while "a.svg"
      // answers 404. The id is not matched against the orders, so any number gets a slip.
      const id = /^(\d+)\.svg$/.exec(c.req.param("file"))?.[1];
      if (!id) return c.body(null, 404);
      return c.body(receiptSvg(Number(id)), 200, { "content-type": "image/svg+xml" });
    });
    // The one invoice preview address the share sheet copies; it names no document.
    web.get("/invoice/preview", (c) => c.html(pageHtml("پیش‌نمایش صورت‌حساب", webSignInNote)));
  },
  control(control, state) {
    // { shape }: where the list answer keeps its paging numbers.
    control.post("/shape", async (c) => {
      const body = await jsonBody(c);
      const shape = body.shape as OrdersShape;
      // The cast above checks nothing at run time. Without this test an unknown shape would be
      // stored and the list would quietly answer as "meta".
      if (!["meta", "pagination", "top", "bare"].includes(shape)) return c.json({ ok: false }, 400);
      state().shape = shape;
      return c.json({ ok: true });
    });
    // { shopId, count }: the shop's orders become `count` plain ones (0 empties it).
    control.post("/seed", async (c) => {
      const body = await jsonBody(c);
      const count = Number(body.count);
      // A bad count is refused before the shop's list is replaced.
      if (!Number.isInteger(count) || count < 0) return c.json({ ok: false }, 400);
      // Drops the shop's previous orders together with any edits made to them, but leaves its
      // documents alone. Without a shop id it acts on shop 101.
      state().shops.set(Number(body.shopId ?? 101), manyOrders(count));
      return c.json({ ok: true });
    });
  },
});
