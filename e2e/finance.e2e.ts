import { demoSellers } from "@sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp, signInToDashboard } from "./harness/account_hub";
import { seriousFindings } from "./harness/axe";
import { navigateInApp } from "./harness/in_app";
import { signIn } from "./harness/sign_in";

const seller = demoSellers.active;
const shopId = seller.shops[0]!.id;
// The shop's seeded history: an unpaid invoice with a payment page, a paid one, a cancelled one.
const unpaidId = shopId * 100 + 1;
const paidId = shopId * 100 + 2;

const dock = (page: Page) => page.getByRole("navigation");
const card = (page: Page, number: string) => page.getByTestId("invoice-card").filter({ hasText: number });

async function openInvoices(page: Page, sandbox: SandboxControl): Promise<void> {
  await openInApp(page, sandbox, seller, "/invoices", "فاکتورهای مالی");
  await expect(page.getByTestId("invoice-card")).toHaveCount(3);
}

async function openGateways(page: Page, sandbox: SandboxControl): Promise<void> {
  await openInApp(page, sandbox, seller, "/gateways", "درگاه‌های پرداخت");
  await expect(page.getByTestId("gateway-card-zarrinpal")).toBeVisible();
}

const requestsTo = async (sandbox: SandboxControl, method: string, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

/** axe finds nothing serious or critical on what is shown. */
async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousFindings(page)).toEqual([]);
}

test.describe("invoices", () => {
  test("a status chip asks for that status and an unpaid card pays in a new tab", async ({
    page,
    sandbox,
  }) => {
    await openInvoices(page, sandbox);
    await expect(dock(page)).toBeVisible();
    await expect(card(page, `INV-1403-${paidId}`)).toContainText("2025/02/10");
    await expectAccessible(page);

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "در انتظار پرداخت" }).click();
    await expect(page.getByTestId("invoice-card")).toHaveCount(1);
    await expect(page.getByRole("button", { name: "در انتظار پرداخت" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const lists = await requestsTo(sandbox, "GET", "/invoices");
    expect(lists.map((r) => r.query)).toEqual(["?page=1&status=unpaid"]);

    // The selected chip asks for nothing.
    await page.getByRole("button", { name: "در انتظار پرداخت" }).click();
    await page.waitForTimeout(300);
    expect(await requestsTo(sandbox, "GET", "/invoices")).toHaveLength(1);

    const unpaid = card(page, `INV-1403-${unpaidId}`);
    await expect(unpaid).toContainText("350,000 تومان");
    const popup = page.waitForEvent("popup");
    await unpaid.getByRole("button", { name: "پرداخت آنلاین" }).click();
    const bank = await popup;
    expect(bank.url()).toBe(`${sandbox.apiOrigin}/pay/invoice/${unpaidId}`);
    expect(await bank.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/invoices$/);
  });

  test("a card opens its detail without asking again, over the dock, and back keeps the list", async ({
    page,
    sandbox,
  }) => {
    await openInvoices(page, sandbox);
    const paidChip = page.getByRole("button", { name: "پرداخت شده" });
    await paidChip.click();
    await expect(page.getByTestId("invoice-card")).toHaveCount(1);
    await sandbox.clearRequests();
    await page.getByRole("button", { name: `جزئیات فاکتور INV-1403-${paidId}` }).click();
    await expect(page).toHaveURL(new RegExp(`/invoices/details/${paidId}$`));
    await expect(page.getByRole("heading", { name: "جزئیات فاکتور" })).toBeVisible();
    const detail = page.getByRole("region", { name: `INV-1403-${paidId}` });
    await expect(detail).toContainText("پرداخت شده");
    await expect(detail).toContainText("2025/02/10 - 14:05");
    await expect(detail).toContainText("2025/02/10 - 14:20");
    // Paid in full although the platform sent no paid amount.
    await expect(detail.getByText("990,000 تومان")).toHaveCount(3);
    await expect(detail.getByText("مانده قابل پرداخت")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "اتصال به درگاه و پرداخت آنلاین" })).toHaveCount(0);
    await expect(dock(page)).toHaveCount(0);
    expect(await requestsTo(sandbox, "GET", `/invoices/${paidId}`)).toEqual([]);
    await expectAccessible(page);

    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page).toHaveURL(/\/invoices$/);
    await expect(page.getByTestId("invoice-card")).toHaveCount(1);
    await expect(paidChip).toHaveAttribute("aria-pressed", "true");
    await page.waitForTimeout(300);
    expect(await requestsTo(sandbox, "GET", "/invoices")).toEqual([]);
  });

  test("a detail opened by its address fetches the invoice and offers its payment", async ({
    page,
    sandbox,
  }) => {
    await signInToDashboard(page, sandbox, seller);
    await sandbox.clearRequests();
    await page.goto(`/invoices/details/${unpaidId}`);
    const detail = page.getByRole("region", { name: `INV-1403-${unpaidId}` });
    await expect(detail).toBeVisible();
    await expect(detail).toContainText("مانده قابل پرداخت");
    await expect(page.getByRole("button", { name: "اتصال به درگاه و پرداخت آنلاین" })).toBeVisible();
    expect(await requestsTo(sandbox, "GET", `/invoices/${unpaidId}`)).toHaveLength(1);
  });

  test("the invoice of id 0 is refused without a request", async ({ page, sandbox }) => {
    await signInToDashboard(page, sandbox, seller);
    await sandbox.clearRequests();
    await navigateInApp(page, "/invoices/details/0");
    await expect(page.getByText("شناسه فاکتور نامعتبر است.")).toBeVisible();
    await page.waitForTimeout(300);
    expect((await sandbox.requests()).filter((r) => r.path.startsWith("/invoices"))).toEqual([]);
  });

  test("a failed first load offers a retry that asks again", async ({ page, sandbox }) => {
    await signInToDashboard(page, sandbox, seller);
    await sandbox.fault({ method: "GET", path: "/invoices", status: 500, body: "not json", times: 1 });
    await navigateInApp(page, "/invoices");
    await expect(page.getByRole("alert")).toBeVisible();
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByTestId("invoice-card")).toHaveCount(3);
  });

  test("invoices stay open while the subscription is unpaid", async ({ page }) => {
    await signIn(page, demoSellers.unpaid);
    await expect(page).toHaveURL(/\/activation-gate$/);
    await navigateInApp(page, "/invoices");
    await expect(page.getByRole("heading", { name: "فاکتورهای مالی" })).toBeVisible();
    await expect(card(page, "INV-1403-0301")).toBeVisible();
    await expect(page).toHaveURL(/\/invoices$/);
  });
});

test.describe("payment gateways", () => {
  test("a toggle spins only its own card, then says the gateway is on", async ({ page, sandbox }) => {
    await openGateways(page, sandbox);
    await expect(dock(page)).toHaveCount(0);
    const zarrinpal = page.getByTestId("gateway-card-zarrinpal");
    const cardToCard = page.getByTestId("gateway-card-card_to_card");
    await expect(zarrinpal).toContainText("تخفیف: 5 %");
    await expect(cardToCard).toContainText("تخفیف: 20000 تومان");
    await expectAccessible(page);

    await sandbox.fault({ method: "POST", path: "/gateways/card_to_card/toggle", delayMs: 800, times: 1 });
    await cardToCard.getByRole("switch").click();
    await expect(cardToCard.getByRole("status")).toBeVisible();
    await expect(zarrinpal.getByRole("switch")).toBeVisible();
    await expect(page.getByText("درگاه با موفقیت فعال شد.")).toBeVisible();
    await expect(cardToCard.getByRole("switch")).toBeChecked();
    expect(await requestsTo(sandbox, "POST", "/gateways/card_to_card/toggle")).toHaveLength(1);
  });

  test("without its configuration, zarrinpal asks for a masked merchant ID while switched on", async ({
    page,
    sandbox,
  }) => {
    await openGateways(page, sandbox);
    await sandbox.fault({ method: "GET", path: "/gateways/zarrinpal", status: 500, times: 1 });
    await page
      .getByTestId("gateway-card-zarrinpal")
      .getByRole("button", { name: "تنظیم و پیکربندی درگاه" })
      .click();
    const sheet = page.getByRole("dialog");
    const field = sheet.getByLabel("کد پذیرنده (Merchant ID)", { exact: true });
    await expect(field).toHaveAttribute("type", "password");
    await expect(field).toHaveValue("");
    await expect(sheet.getByRole("switch")).toBeChecked();
    await expectAccessible(page);

    await sheet.getByRole("button", { name: "ذخیره و ثبت تنظیمات درگاه" }).click();
    await expect(sheet.getByText("وارد کردن کد پذیرنده (Merchant ID) الزامی است")).toBeVisible();
    expect(await requestsTo(sandbox, "POST", "/gateways/zarrinpal/config")).toEqual([]);

    await field.fill("merchant-42");
    await sheet.getByRole("button", { name: "نمایش کد پذیرنده (Merchant ID)" }).click();
    await expect(field).toHaveAttribute("type", "text");
    await expect(sheet.getByText("وارد کردن کد پذیرنده (Merchant ID) الزامی است")).toHaveCount(0);
  });

  test('a configuration whose "is_active" is 1 opens switched on', async ({ page, sandbox }) => {
    await openGateways(page, sandbox);
    await sandbox.fault({
      method: "GET",
      path: "/gateways/card_to_card",
      status: 200,
      body: { success: true, data: { is_active: 1, fields: [] } },
      times: 1,
    });
    await page
      .getByTestId("gateway-card-card_to_card")
      .getByRole("button", { name: "تنظیم و پیکربندی درگاه" })
      .click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("درگاه فعال است")).toBeVisible();
    await expect(sheet.getByRole("switch")).toBeChecked();
  });

  test("saving posts the four keys, closes the sheet and reloads the list", async ({ page, sandbox }) => {
    await openGateways(page, sandbox);
    const cardToCard = page.getByTestId("gateway-card-card_to_card");
    await expect(cardToCard).toContainText("نیاز به تنظیم");
    await cardToCard.getByRole("button", { name: "تنظیم و پیکربندی درگاه" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel("شماره کارت ۱۶ رقمی").fill("6037990000000000");
    await sheet.getByLabel("شماره شبا (IR)").fill(" IR120000000000000000000001 ");
    await sheet.getByLabel("نام صاحب حساب").fill("مریم احمدی");
    await sheet.getByLabel("نام بانک").fill("ملی");
    await sheet.getByRole("button", { name: "درصدی (%)" }).click();
    await sheet.getByLabel("درصد تخفیف (مثلاً ۵)").fill("۷");
    await sandbox.clearRequests();
    await sheet.getByRole("button", { name: "ذخیره و ثبت تنظیمات درگاه" }).click();

    await expect(page.getByText("پیکربندی درگاه با موفقیت ذخیره شد.")).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const saves = await requestsTo(sandbox, "POST", "/gateways/card_to_card/config");
    expect(saves.map((r) => r.body)).toEqual([
      {
        is_active: false,
        credentials: {
          card_number: "6037990000000000",
          iban: "IR120000000000000000000001",
          card_owner: "مریم احمدی",
          bank_name: "ملی",
        },
        discount_type: "percent",
        discount_value: 7,
      },
    ]);
    await expect.poll(async () => (await requestsTo(sandbox, "GET", "/gateways")).length).toBe(1);
    await expect(cardToCard).toContainText("پیکربندی شده");
    await expect(cardToCard).toContainText("تخفیف: 7 %");
  });

  test("an unreadable list shows the error with a retry, not an empty list; opened directly, back leads to the hub", async ({
    page,
    sandbox,
  }) => {
    await signInToDashboard(page, sandbox, seller);
    await sandbox.fault({
      method: "GET",
      path: "/gateways",
      status: 200,
      body: "<html>Bad Gateway</html>",
      times: 1,
    });
    await page.goto("/gateways");
    const failure = page.getByRole("alert");
    await expect(failure).toContainText("پاسخ سرور قابل خواندن نبود.");
    await expect(page.getByText("هیچ درگاه پرداختی یافت نشد.")).toHaveCount(0);
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByTestId("gateway-card-zarrinpal")).toBeVisible();
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page).toHaveURL(/\/menu$/);
  });
});
