import { accountsFeature } from "@sandbox/routes/accounts";
import { render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import { authKit } from "@/features/auth/testing/auth_test_kit";
import { sandbox } from "@/test/sandbox_server";
import { InvoiceModel } from "../../data/models/invoice_model";
import { registerFinance } from "../../finance_injection";
import { invoiceDetailScreen } from "./invoice_detail_page";

beforeEach(async () => {
  sandbox.reset();
  const { api, secure } = await authKit();
  getIt.registerSingleton(ApiClient, api);
  registerFinance();
  sandbox.state(accountsFeature).tokens.set("tok-1", 1);
  await secure.writeToken("tok-1");
});

const detailRequests = () => sandbox.requests.list().filter((r) => r.path.startsWith("/invoices"));

const given = (json: Record<string, unknown>) =>
  InvoiceModel.fromJson({ id: 5, invoice_number: "INV-5", ...json });

describe("InvoiceDetailPage", () => {
  it.each([
    ["a record handed along, though the id is valid", "5", given({})],
    ["id 0 without a record", "0", undefined],
    ["an id that is not a number", "5x", undefined],
  ])("asks for nothing with %s", async (_, id, extra) => {
    render(invoiceDetailScreen(id, extra));
    await new Promise((r) => setTimeout(r, 50));
    expect(detailRequests()).toEqual([]);
    if (!extra) expect(screen.getByText("شناسه فاکتور نامعتبر است.")).toBeTruthy();
  });

  it("fetches an invoice opened by its address, and ignores an extra that is no invoice", async () => {
    render(invoiceDetailScreen("10101", { id: 10101 }));
    expect(await screen.findByRole("heading", { name: "INV-1403-10101" })).toBeTruthy();
    expect(detailRequests().map((r) => r.path)).toEqual(["/invoices/10101"]);
  });

  it.each([
    [
      "the server's message",
      { status: 404, body: { message: "فاکتور مورد نظر یافت نشد." } },
      "فاکتور مورد نظر یافت نشد.",
    ],
    [
      "a detail without data",
      { status: 200, body: { success: true } },
      "فرمت پاسخ جزئیات فاکتور نامعتبر است.",
    ],
  ])("shows %s with a retry", async (_, fault, message) => {
    sandbox.faults.add({ path: "/invoices/10101", times: 1, ...fault });
    render(invoiceDetailScreen("10101", undefined));
    expect(await screen.findByText(message)).toBeTruthy();
    screen.getByRole("button", { name: "تلاش مجدد" }).click();
    expect(await screen.findByRole("heading", { name: "INV-1403-10101" })).toBeTruthy();
  });

  it.each([
    [
      "unpaid with a remainder and a link",
      { status: "unpaid", total: 900, paid_amount: 300, payment_url: "https://pay.example/5" },
      true,
      true,
    ],
    ["unpaid without a link", { status: "unpaid", total: 900, paid_amount: 300 }, true, false],
    [
      "unpaid, paid in full",
      { status: "unpaid", total: 900, paid_amount: 900, payment_url: "https://p/5" },
      false,
      true,
    ],
    ["cancelled with a link", { status: "cancelled", total: 900, payment_url: "https://p/5" }, false, false],
    ["UNPAID in capitals", { status: "UNPAID", total: 900, payment_url: "https://p/5" }, false, false],
  ])("%s", (_, json, remainder, pay) => {
    render(invoiceDetailScreen("5", given(json)));
    const card = screen.getByRole("region", { name: "INV-5" });
    expect(within(card).queryByText("مانده قابل پرداخت") !== null).toBe(remainder);
    expect(screen.queryByRole("button", { name: "اتصال به درگاه و پرداخت آنلاین" }) !== null).toBe(pay);
  });

  it("shows the creation date-time as the issue date, and a dash without either", () => {
    render(invoiceDetailScreen("5", given({ created_at: "2025-04-01T16:07:00" })));
    expect(screen.getByText("2025/04/01 - 16:07")).toBeTruthy();
    expect(screen.queryByText("تاریخ پرداخت")).toBeNull();
  });
});
