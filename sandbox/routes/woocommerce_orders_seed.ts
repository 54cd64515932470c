/** A store order in the platform's wire form; kept raw, so a test may store any shape. */
export type WireStoreOrder = Record<string, unknown>;

const person = (first: string, last: string, city: string, extra: Record<string, unknown> = {}) => ({
  first_name: first,
  last_name: last,
  company: "",
  address_1: `خیابان ${city}، پلاک ۱۲`,
  address_2: "",
  city,
  state: "",
  postcode: "1234567890",
  country: "IR",
  ...extra,
});

const item = (id: number, name: string, total: string | number, extra: Record<string, unknown> = {}) => ({
  id,
  product_id: 1000 + id,
  variation_id: 0,
  name,
  quantity: 1,
  subtotal: total,
  subtotal_tax: "0",
  total,
  total_tax: "0",
  sku: `SKU-${1000 + id}`,
  ...extra,
});

function storeOrder(id: number, extra: Record<string, unknown> = {}): WireStoreOrder {
  const day = String(1 + (id % 28)).padStart(2, "0");
  return {
    id,
    number: String(id),
    status: "completed",
    date_created: `2024-04-${day}T09:30:00`,
    date_modified: `2024-04-${day}T11:00:00`,
    total: "250000",
    subtotal: "250000",
    discount_total: "0",
    discount_tax: "0",
    shipping_total: "0",
    shipping_tax: "0",
    cart_tax: "0",
    total_tax: "0",
    currency: "IRT",
    customer_id: 40 + (id % 7),
    payment_method: "bacs",
    payment_method_title: "کارت به کارت",
    transaction_id: "",
    customer_note: "",
    billing: person("مشتری", `شماره ${id}`, "تهران", { email: `c${id}@example.ir`, phone: "09120001000" }),
    shipping: person("مشتری", `شماره ${id}`, "تهران"),
    items: [item(id * 10 + 1, "کتاب نمونه", 250000)],
    shipping_lines: [],
    notes: [],
    ...extra,
  };
}

const cycle = ["completed", "processing", "pending", "cancelled", "refunded", "failed", "on-hold"];

/**
 * Shop 201's store orders, newest first: 20 orders, two pages of 15. The
 * first four show the store's odd shapes: a "wc-" status, a capitalised one,
 * one the app does not know, and totals that are decimal, negative or no number.
 */
export function seedStoreOrders(): Map<number, WireStoreOrder[]> {
  const orders = Array.from({ length: 20 }, (_, i) =>
    storeOrder(5020 - i, { status: cycle[i % cycle.length] }),
  );
  orders[0] = storeOrder(5020, {
    status: "wc-on-hold",
    date_created: "2024-05-01T14:20:00",
    total: "12500",
    subtotal: "11000",
    discount_total: "1500",
    shipping_total: 3000,
    total_tax: "0",
    payment_method: "zarinpal",
    payment_method_title: "درگاه زرین‌پال",
    transaction_id: "ZP-778812",
    customer_note: "لطفاً قبل از ارسال تماس بگیرید.",
    billing: person("سارا", "رحیمی", "اصفهان", {
      address_2: "واحد ۳",
      email: "sara.rahimi@example.ir",
      phone: "09121234567",
    }),
    shipping: person("سارا", "رحیمی", "شیراز"),
    items: [
      item(50201, "رمان بوف کور", "8000", { quantity: 2 }),
      item(50202, "دفتر یادداشت", 3000, { sku: "" }),
    ],
    shipping_lines: [{ method_title: "پست پیشتاز", total: "3000" }],
    notes: [
      { id: 901, note: "سفارش ثبت شد.", customer_note: false, date_created: "2024-05-01T14:21:00" },
      { id: 902, note: "بسته آماده ارسال است.", customer: true, date_created: "2024-05-02T09:00:00" },
    ],
  });
  orders[1] = storeOrder(5019, { status: "Processing", number: "", total: "99.5" });
  orders[2] = storeOrder(5018, { status: "refund-requested", total: "-1500" });
  orders[3] = storeOrder(5017, {
    status: "processing",
    total: "n/a",
    customer_id: 0,
    billing: {},
    shipping: null,
  });
  return new Map([[201, orders]]);
}

/** What the store's list gives of an order. */
export function storeOrderSummary(order: WireStoreOrder): WireStoreOrder {
  const keys = [
    "id",
    "number",
    "status",
    "date_created",
    "date_modified",
    "total",
    "currency",
    "customer_id",
    "billing",
    "payment_method",
    "payment_method_title",
  ];
  const summary: WireStoreOrder = Object.fromEntries(
    keys.filter((k) => k in order).map((k) => [k, order[k]]),
  );
  summary.item_count = Array.isArray(order.items) ? order.items.length : 0;
  return summary;
}

/** A status as the store compares it: lower case, without "wc-". */
export function plainStoreStatus(status: unknown): string {
  return String(status ?? "")
    .toLowerCase()
    .replaceAll("wc-", "")
    .trim();
}
