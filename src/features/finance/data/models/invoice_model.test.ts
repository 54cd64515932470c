import fc from "fast-check";
import { InvoiceModel, parseIsoDateTime } from "./invoice_model";

describe("InvoiceModel.fromJson", () => {
  it("fills every field from an empty object", () => {
    const invoice = InvoiceModel.fromJson({});
    expect(invoice).toMatchObject({
      id: 0,
      invoiceNumber: "INV-0",
      type: "general",
      typeLabel: "general",
      status: "unpaid",
      statusLabel: "در انتظار پرداخت",
      subtotal: 0,
      total: 0,
      paidAmount: 0,
      currency: "تومان",
      paymentUrl: null,
      issuedAt: null,
      paidAt: null,
      createdAt: null,
    });
    expect(invoice.isUnpaid).toBe(true);
  });

  it("counts a paid invoice without a paid amount as paid in full", () => {
    const invoice = InvoiceModel.fromJson({ id: "17", status: "paid", amount: "1,000,000" });
    expect(invoice).toMatchObject({
      id: 17,
      invoiceNumber: "INV-17",
      subtotal: 1_000_000,
      total: 1_000_000,
      paidAmount: 1_000_000,
      statusLabel: "پرداخت شده",
    });
    expect(invoice.isUnpaid).toBe(false);
  });

  it.each([
    ["cancelled, total only", { status: "cancelled", total: 500 }, 0],
    ["paid, paid_amount null", { status: "paid", paid_amount: null, total: 900 }, 900],
    ["paid, paid_amount letters", { status: "paid", paid_amount: "abc", total: 900 }, 0],
    ["PAID in capitals is not paid", { status: "PAID", total: 900 }, 0],
    ["paid, total missing, amount given", { status: "paid", amount: 300 }, 300],
    ["fractional paid amount kept", { paid_amount: 12.5 }, 12.5],
    ["boolean amount", { status: "paid", total: true }, 0],
  ])("paid amount: %s", (_, json, paid) => {
    expect(InvoiceModel.fromJson(json).paidAmount).toBe(paid);
  });

  it.each([
    [{ id: 42 }, 42, "INV-42"],
    [{ id: 12.5 }, 0, "INV-0"],
    [{ id: "abc" }, 0, "INV-0"],
    [{ id: 7, invoice_number: 1024 }, 7, "1024"],
    [{ id: 7, invoice_number: "" }, 7, ""],
  ])("id and number of %o", (json, id, number) => {
    const invoice = InvoiceModel.fromJson(json);
    expect([invoice.id, invoice.invoiceNumber]).toEqual([id, number]);
  });

  it.each([
    [{ type: "subscription" }, "اشتراک"],
    [{ type: "order" }, "سفارش"],
    [{ type: "ai_credit" }, "اعتبار هوش مصنوعی"],
    [{ type: "subscription_renewal" }, "subscription_renewal"],
    [{ type: "order", type_label: "" }, ""],
    [{ type: 5 }, "5"],
  ])("type label of %o", (json, label) => {
    expect(InvoiceModel.fromJson(json).typeLabel).toBe(label);
  });

  it("status labels compare the status exactly", () => {
    expect(InvoiceModel.fromJson({ status: "cancelled" }).statusLabel).toBe("لغو شده");
    expect(InvoiceModel.fromJson({ status: "Paid" }).statusLabel).toBe("Paid");
    expect(InvoiceModel.fromJson({ status: "rejected", status_label: "رد شده" }).statusLabel).toBe("رد شده");
  });

  it("a bad date gives no date and spoils nothing else", () => {
    const invoice = InvoiceModel.fromJson({
      id: 3,
      issued_at: "yesterday",
      total: 10,
      created_at: "2024-02-30",
    });
    expect(invoice.issuedAt).toBeNull();
    expect(invoice.createdAt).toBeNull();
    expect(invoice.total).toBe(10);
  });

  it("keeps zoned times in UTC and unzoned ones as wall-clock time, and writes them back so", () => {
    const invoice = InvoiceModel.fromJson({
      issued_at: "2024-03-05T10:20:30.123456Z",
      paid_at: "2024-03-05 08:00:00",
      created_at: "2024-03-05T12:00:00+03:30",
    });
    expect(invoice.issuedAt?.toISOString()).toBe("2024-03-05T10:20:30.123Z");
    expect(invoice.paidAt?.getHours()).toBe(8);
    expect(invoice.createdAt?.toISOString()).toBe("2024-03-05T08:30:00.000Z");
    expect(invoice.toJson()).toMatchObject({
      issued_at: "2024-03-05T10:20:30.123Z",
      paid_at: "2024-03-05T08:00:00.000",
      created_at: "2024-03-05T08:30:00.000Z",
    });
  });

  it("writes the fourteen keys", () => {
    const json = InvoiceModel.fromJson({ id: 9, total: 100, payment_url: "https://pay.example/9" }).toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "invoice_number",
      "type",
      "type_label",
      "status",
      "status_label",
      "subtotal",
      "total",
      "paid_amount",
      "currency",
      "payment_url",
      "issued_at",
      "paid_at",
      "created_at",
    ]);
    expect(json).toMatchObject({ id: 9, total: 100, payment_url: "https://pay.example/9", issued_at: null });
  });

  it("two readings of the same object are equal", () => {
    const json = { id: 5, issued_at: "2024-01-01", total: "12" };
    expect(InvoiceModel.fromJson(json)).toEqual(InvoiceModel.fromJson(json));
    expect(InvoiceModel.fromJson(json)).not.toEqual(InvoiceModel.fromJson({ ...json, total: 13 }));
  });

  it("never fails, whatever the values", () => {
    const keys = [
      "id",
      "invoice_number",
      "type",
      "type_label",
      "status",
      "status_label",
      "subtotal",
      "total",
    ];
    const more = ["amount", "paid_amount", "currency", "payment_url", "issued_at", "paid_at", "created_at"];
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys, ...more), fc.jsonValue()), (json) => {
        const invoice = InvoiceModel.fromJson(json);
        expect(Number.isFinite(invoice.total)).toBe(true);
        expect(typeof invoice.invoiceNumber).toBe("string");
        invoice.toJson();
      }),
    );
  });
});

describe("parseIsoDateTime", () => {
  it.each([
    ["2024-01-05", true],
    ["20240105", true],
    ["2024-01-05T10:00", true],
    ["2024-01-05 10:00:00.5Z", true],
    ["2024-02-29", true],
    ["2023-02-29", false],
    ["2024-13-01", false],
    ["2024-01-05T25:00", false],
    ["05/01/2024", false],
    ["", false],
  ])("%s parses: %s", (text, parses) => {
    expect(parseIsoDateTime(text) !== null).toBe(parses);
  });
});
