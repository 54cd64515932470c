import { type Ctx, defineFeature, jsonBody } from "../kernel";
import { shopOfRequest } from "./accounts";
import { pageHtml } from "./billing";

/** An order as the platform writes it (wire keys). */
export type SandboxOrder = Record<string, unknown> & { id: number; created_at: string };

/** Where the list answer keeps its paging numbers. */
export type OrdersShape = "meta" | "pagination" | "top" | "bare";

export interface OrdersState {
  /** Shop id → its orders, newest first. */
  shops: Map<number, SandboxOrder[]>;
  shape: OrdersShape;
}

const receipt = (id: number) => `https://cdn.dukavera.test/receipts/${id}.jpg`;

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
    const id = 50_000 + count - i;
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

function matches(o: SandboxOrder, q: { status?: string; payment?: string; search?: string }): boolean {
  if (q.status && o.status !== q.status) return false;
  if (q.payment && o.payment_status !== q.payment) return false;
  if (q.search) {
    const customer = (o.customer ?? {}) as Record<string, unknown>;
    const hay = [o.order_number, o.code, o.buyer_name, o.buyer_phone, customer.name, customer.phone]
      .filter((v) => typeof v === "string")
      .join(" ")
      .toLowerCase();
    if (!hay.includes(q.search.toLowerCase())) return false;
  }
  return true;
}

function listAnswer(c: Ctx, state: OrdersState, orders: SandboxOrder[]) {
  const page = Math.max(1, Number.parseInt(c.req.query("page") ?? "1", 10) || 1);
  const perPage = Math.max(1, Number.parseInt(c.req.query("per_page") ?? "15", 10) || 15);
  const slice = orders.slice((page - 1) * perPage, page * perPage);
  const paging = {
    current_page: page,
    last_page: Math.max(1, Math.ceil(orders.length / perPage)),
    per_page: perPage,
    total: orders.length,
  };
  switch (state.shape) {
    case "bare":
      return c.json(slice);
    case "top":
      return c.json({ success: true, data: slice, ...paging });
    case "pagination":
      return c.json({ success: true, data: slice, meta: { pagination: paging } });
    default:
      return c.json({ success: true, data: slice, meta: paging });
  }
}

/** "/orders" of the signed-in seller's shop, and the export page a browser opens. */
export const ordersFeature = defineFeature<OrdersState>({
  name: "orders",
  seed: () => ({ shops: new Map([[101, seedShopOrders()]]), shape: "meta" }),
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

    // A browser link without the bearer token: it never shows a shop's orders to whoever holds it.
    api.get("/export/orders", (c) =>
      c.html(pageHtml("خروجی سفارشات", "<p>برای دریافت فایل خروجی، ابتدا در پنل وب فروشنده وارد شوید.</p>")),
    );
  },
  control(control, state) {
    // { shape }: where the list answer keeps its paging numbers.
    control.post("/shape", async (c) => {
      const body = await jsonBody(c);
      const shape = body.shape as OrdersShape;
      if (!["meta", "pagination", "top", "bare"].includes(shape)) return c.json({ ok: false }, 400);
      state().shape = shape;
      return c.json({ ok: true });
    });
    // { shopId, count }: the shop's orders become `count` plain ones (0 empties it).
    control.post("/seed", async (c) => {
      const body = await jsonBody(c);
      const count = Number(body.count);
      if (!Number.isInteger(count) || count < 0) return c.json({ ok: false }, 400);
      state().shops.set(Number(body.shopId ?? 101), manyOrders(count));
      return c.json({ ok: true });
    });
  },
});
