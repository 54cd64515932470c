import { describe, expect, it } from "vitest";
import { OrderItemModel, OrderModel, PaginatedOrdersModel } from "./order_model";

describe("reading an order", () => {
  it.each([
    ["no number, id 57", { id: 57 }, { orderNumber: "#ORD-57", id: 57 }],
    ["nothing at all", {}, { orderNumber: "#ORD-0", id: 0, buyerName: "مشتری", createdAt: "" }],
    ["a code", { id: 3, code: "C-3" }, { orderNumber: "C-3" }],
    [
      "only a total",
      { total: 150000 },
      { totalAmount: 150000, subtotalAmount: 150000, discountAmount: 0, shippingAmount: 0 },
    ],
    [
      "the customer's name when buyer_name is null",
      { buyer_name: null, customer: { name: "علی", phone: "0912" } },
      { buyerName: "علی", buyerPhone: "0912" },
    ],
    ["customer_name last", { customer_name: "زهرا" }, { buyerName: "زهرا" }],
    ["the address fallback", { address: "تهران" }, { buyerAddress: "تهران" }],
    ["the receipt url", { receipt_url: "https://x/r.jpg" }, { receiptImage: "https://x/r.jpg" }],
    ["the date fallback", { date: "2025-01-01" }, { createdAt: "2025-01-01" }],
    [
      "a status text",
      { status: " Shipped ", payment_status: "PAID" },
      { status: "shipped", paymentStatus: "paid" },
    ],
  ])("%s", (_, json, expected) => {
    expect(OrderModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ["an amount as text", { total_amount: "90000" }],
    ["a number as the name", { buyer_name: 5 }],
    ["a fractional id", { id: 5.5 }],
    ["a text as the items", { items: "none" }],
    ["a customer that is text", { customer: "علی" }],
    ["a line quantity as text", { items: [{ quantity: "2" }] }],
  ])("fails on %s", (_, json) => {
    expect(() => OrderModel.fromJson(json)).toThrow(TypeError);
  });

  it("stops at the first present key: a present buyer name leaves a bad customer unread", () => {
    expect(OrderModel.fromJson({ buyer_name: "سارا", buyer_phone: "1", customer: "bad" }).buyerName).toBe(
      "سارا",
    );
  });

  it("reads only the object lines, from items or order_items", () => {
    const order = OrderModel.fromJson({ order_items: [{ product_name: "الف" }, 3, null, "x", { id: 2 }] });
    expect(order.items.map((i) => i.productName)).toEqual(["الف", "محصول"]);
  });

  it.each([
    ["card_to_card", "https://x/r.jpg", "pending", true],
    ["card_to_card", "", "pending", false],
    ["card_to_card", undefined, "pending", false],
    ["card_to_card", "https://x/r.jpg", "paid", false],
    ["online", "https://x/r.jpg", "pending", false],
  ])("a %s order with receipt %j and payment %s waits for review: %s", (method, image, payment, pending) => {
    const order = OrderModel.fromJson({
      payment_method: method,
      receipt_image: image,
      payment_status: payment,
    });
    expect(order.isReceiptPending).toBe(pending);
  });

  it("writes every key in order, missing values as null", () => {
    const json = OrderModel.fromJson({ id: 9, total_amount: 100, items: [{ id: 1, price: 100 }] }).toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "order_number",
      "buyer_name",
      "buyer_phone",
      "buyer_address",
      "status",
      "payment_status",
      "payment_method",
      "notes",
      "tracking_number",
      "subtotal_amount",
      "discount_amount",
      "shipping_amount",
      "total_amount",
      "receipt_image",
      "items",
      "created_at",
      "updated_at",
    ]);
    expect(json.buyer_phone).toBeNull();
    expect(OrderModel.fromJson(json)).toEqual(
      OrderModel.fromJson({ id: 9, total_amount: 100, items: [{ id: 1, price: 100 }] }),
    );
  });
});

describe("reading an order line", () => {
  it.each([
    [
      "unit_price text with commas and qty 2",
      { unit_price: "1,250,000", qty: 2 },
      { price: 1_250_000, totalAmount: 2_500_000, quantity: 2 },
    ],
    ["price abc stops the chain", { price: "abc", unit_price: 500 }, { price: 0, totalAmount: 0 }],
    ["no quantity", { price: 10 }, { quantity: 1, totalAmount: 10 }],
    ["a total text", { price: 10, quantity: 3, total_price: " 25 " }, { totalAmount: 25 }],
    [
      "an unreadable total falls back",
      { price: 10, quantity: 3, total_amount: "n/a", subtotal: 99 },
      { totalAmount: 30 },
    ],
    ["the product's names", { product: { name: "قاب" } }, { productName: "قاب" }],
    ["the product's title first", { product: { title: "تیتر", name: "نام" } }, { productName: "تیتر" }],
    ["the variant's title", { variant: { name: "قرمز", sku: "V1" } }, { variantTitle: "قرمز", sku: "V1" }],
    ["the product's main image", { product: { main_image: "m.jpg" } }, { productImage: "m.jpg" }],
    ["gold from the product", { product: { is_gold_product: true } }, { isGold: true }],
    ["no product, not gold", {}, { isGold: false, productName: "محصول" }],
    ["gold weight as text", { variant: { gold_weight: "2.5" } }, { goldWeight: 2.5 }],
  ])("%s", (_, json, expected) => {
    expect(OrderItemModel.fromJson(json)).toMatchObject(expected);
  });

  it("writes the optional keys only when present", () => {
    expect(Object.keys(OrderItemModel.fromJson({ id: 1, sku: "S" }).toJson())).toEqual([
      "id",
      "product_name",
      "quantity",
      "price",
      "total_amount",
      "sku",
      "is_gold",
    ]);
  });
});

describe("reading a page", () => {
  const seven = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }));
  it.each([
    [
      "meta",
      { data: [{ id: 1 }], meta: { current_page: 2, last_page: 3, total: 31, per_page: 15 } },
      [2, 3, 31, 15],
    ],
    [
      "meta.pagination",
      { data: [], meta: { pagination: { current_page: 3, last_page: 3, total: 40, per_page: 20 } } },
      [3, 3, 40, 20],
    ],
    [
      "null pagination falls to the top level",
      { data: [], meta: { pagination: null }, current_page: 2 },
      [2, 1, 0, 15],
    ],
    ["top level", { data: [{ id: 1 }], current_page: 2, last_page: 4 }, [2, 4, 1, 15]],
    ["no paging keys", { data: seven }, [1, 1, 7, 15]],
    ["a block missing a key", { data: [], meta: { current_page: 2 }, last_page: 5 }, [2, 5, 0, 15]],
  ])("%s", (_, json, [current, last, total, perPage]) => {
    const page = PaginatedOrdersModel.fromJson(json);
    expect([page.currentPage, page.lastPage, page.total, page.perPage]).toEqual([
      current,
      last,
      total,
      perPage,
    ]);
  });

  it("skips entries that are not objects", () => {
    expect(PaginatedOrdersModel.fromJson({ data: [{ id: 1 }, "x", 2] }).orders).toHaveLength(1);
  });
});
