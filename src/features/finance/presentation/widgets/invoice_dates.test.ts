import { InvoiceModel } from "../../data/models/invoice_model";
import { InvoiceEntity } from "../../domain/entities/invoice_entity";
import { invoiceCardDate, invoiceDateTime } from "./invoice_dates";

describe("the invoice date writer", () => {
  it.each([
    ["zone-less, kept as written", { created_at: "2025-02-03T07:05:00" }, "2025/02/03", "2025/02/03 - 07:05"],
    ["Z, its UTC components", { created_at: "2025-12-31T23:30:00Z" }, "2025/12/31", "2025/12/31 - 23:30"],
    [
      "offset, its UTC components",
      { created_at: "2025-01-01T02:15:00+03:30" },
      "2024/12/31",
      "2024/12/31 - 22:45",
    ],
    ["a date alone", { created_at: "2025-03-09" }, "2025/03/09", "2025/03/09 - 00:00"],
    ["neither date", {}, "—", "—"],
    ["not a date", { created_at: "دیروز" }, "—", "—"],
  ])("%s", (_, json, card, detail) => {
    const invoice = InvoiceModel.fromJson(json);
    expect(invoiceCardDate(invoice)).toBe(card);
    expect(invoiceDateTime(invoice, ["issuedAt", "createdAt"])).toBe(detail);
  });

  it("takes the creation date on the card and the issue date on the detail first", () => {
    const invoice = InvoiceModel.fromJson({
      issued_at: "2025-01-10T10:00:00",
      created_at: "2025-01-09T09:00:00",
    });
    expect(invoiceCardDate(invoice)).toBe("2025/01/09");
    expect(invoiceDateTime(invoice, ["issuedAt", "createdAt"])).toBe("2025/01/10 - 10:00");
    expect(invoiceCardDate(InvoiceModel.fromJson({ issued_at: "2025-01-10T10:00:00" }))).toBe("2025/01/10");
  });

  it("writes a plain record's dates as wall-clock time", () => {
    const plain = new InvoiceEntity({
      ...InvoiceModel.fromJson({}),
      createdAt: new Date(2025, 4, 6, 8, 9),
    });
    expect(invoiceDateTime(plain, ["createdAt"])).toBe("2025/05/06 - 08:09");
  });
});
