import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp, openMenuHub, signInToDashboard } from "./harness/account_hub";
import { seriousFindings } from "./harness/axe";
import { navigateInApp } from "./harness/in_app";
import { snack } from "./harness/snack";

const seller = demoSellers.active;
const shopId = seller.shops[0]!.id;

/** Signs in and moves inside the app to an SMS page. */
const openSms = (page: Page, sandbox: SandboxControl, path: string) => openInApp(page, sandbox, seller, path);

async function expectNoSeriousFindings(page: Page): Promise<void> {
  expect(await seriousFindings(page)).toEqual([]);
}

const puts = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === "PUT" && r.path === path);
const posts = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === "POST" && r.path === path);

test.describe("sms hub and dashboard", () => {
  test("the menu tile opens the hub with nine tiles and the shop's credit", async ({ page, sandbox }) => {
    await sandbox.control("sms/dashboard", { shopId, credit: 1250 });
    await openMenuHub(page, sandbox, seller);
    await page.getByText("مرکز پیامک و اطلاع‌رسانی", { exact: true }).click();
    await expect(page).toHaveURL(/\/sms$/);
    await expect(page.getByRole("heading", { name: "مرکز پیامک و بازاریابی" })).toBeVisible();
    await expect(page.getByTestId("sms-credit")).toHaveText("1250");
    await expect(page.getByText("وضعیت ارسال: فعال ✓")).toBeVisible();
    await expect(page.locator("main section ul > li")).toHaveCount(9);
    await expectNoSeriousFindings(page);

    await page.getByRole("button", { name: /کمپین‌های پیامکی/ }).click();
    await expect(page).toHaveURL(/\/sms\/campaigns$/);
    await expect(page.getByRole("heading", { name: "مرکز پیامک و بازاریابی" })).toBeVisible();
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page).toHaveURL(/\/sms$/);

    await page.getByRole("button", { name: /پیامک‌های اطلاع‌رسانی خودکار/ }).click();
    await expect(page).toHaveURL(/\/sms\/notifications$/);
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page).toHaveURL(/\/sms$/);
  });

  test("while the counters are held the banner has no figure and no status line", async ({
    page,
    sandbox,
  }) => {
    await signInToDashboard(page, sandbox, seller);
    await sandbox.fault({ method: "GET", path: "/sms/dashboard", delayMs: 3000, times: 1 });
    await navigateInApp(page, "/sms");
    await expect(page.getByRole("heading", { name: "مرکز پیامک و بازاریابی" })).toBeVisible();
    await expect(page.getByTestId("sms-credit")).toHaveText("—");
    await expect(page.getByText(/وضعیت ارسال/)).toHaveCount(0);
    await expect(page.getByTestId("sms-credit")).toHaveText("300");
    await expect(page.getByText("وضعیت ارسال: فعال ✓")).toBeVisible();
  });

  test("a failed load leaves the banner without a figure", async ({ page, sandbox }) => {
    await signInToDashboard(page, sandbox, seller);
    await sandbox.fault({ method: "GET", path: "/sms/dashboard", status: 500, times: 1 });
    await navigateInApp(page, "/sms");
    await expect(page.getByRole("heading", { name: "مرکز پیامک و بازاریابی" })).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests()).some((r) => r.path === "/sms/dashboard"))
      .toBe(true);
    await expect(page.getByTestId("sms-credit")).toHaveText("—");
    await expect(page.getByText(/وضعیت ارسال/)).toHaveCount(0);
  });

  test("the dashboard reads the month's success rate and a counter opens the history", async ({
    page,
    sandbox,
  }) => {
    await sandbox.control("sms/dashboard", {
      shopId,
      todaySent: 3,
      monthSent: 40,
      monthFailed: 10,
      monthDelivered: 45,
    });
    await openSms(page, sandbox, "/sms/dashboard");
    await expect(page.getByRole("heading", { name: "داشبورد پیامک" })).toBeVisible();
    await expect(page.getByText("نرخ موفقیت: 90.0٪")).toBeVisible();
    await expect(page.getByText("مجموع تراکنش ماه: 50 پیامک")).toBeVisible();
    await expect(page.getByText("90.0٪ موفق")).toBeVisible();
    await expect(page.getByText("سرویس فعال")).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "90");
    await expectNoSeriousFindings(page);
    await page.getByRole("button", { name: /ارسال امروز/ }).click();
    await expect(page).toHaveURL(/\/sms\/history$/);
  });

  test("a failed dashboard offers a retry, and a 401 lands on the login page", async ({ page, sandbox }) => {
    await signInToDashboard(page, sandbox, seller);
    await sandbox.fault({
      method: "GET",
      path: "/sms/dashboard",
      status: 422,
      body: { message: "سرویس پیامک در دسترس نیست." },
      times: 1,
    });
    await navigateInApp(page, "/sms/dashboard");
    await expect(page.getByRole("alert")).toContainText("سرویس پیامک در دسترس نیست.");
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByText("نرخ موفقیت:", { exact: false })).toBeVisible();

    await sandbox.fault({
      method: "GET",
      path: "/sms/dashboard",
      status: 401,
      body: { message: "Unauthenticated." },
    });
    await page.getByRole("button", { name: "بروزرسانی داشبورد پیامک" }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe("automatic order messages", () => {
  test("a switched-off event hides its field; saving sends fourteen keys in order, trimmed", async ({
    page,
    sandbox,
  }) => {
    await sandbox.control("sms/settings", {
      shopId,
      settings: { order_paid_active: 0, order_placed_text: "سفارش {order_id} ثبت شد." },
    });
    await openSms(page, sandbox, "/sms/notifications");
    await expect(page.getByRole("heading", { name: "پیامک‌های اطلاع‌رسانی خودکار" })).toBeVisible();
    const cards = page.getByRole("article");
    await expect(cards).toHaveCount(7);
    await expect(cards.nth(2)).toHaveAccessibleName("پیامک ارسال سفارش و کد رهگیری");
    await expect(cards.nth(3)).toHaveAccessibleName("پیامک تغییر وضعیت سفارش");
    const paid = page.getByRole("article", { name: "پیامک پرداخت موفق سفارش" });
    await expect(paid.getByRole("switch")).toHaveAttribute("aria-checked", "false");
    await expect(paid.getByLabel("الگوی پیامک")).toHaveCount(0);
    const placed = page.getByRole("article", { name: "پیامک ثبت سفارش جدید" }).getByLabel("الگوی پیامک");
    await expect(placed).toHaveValue("سفارش {order_id} ثبت شد.");
    await placed.fill("  hi  ");
    await expectNoSeriousFindings(page);

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "ذخیره تنظیمات پیامک‌های خودکار" }).click();
    await expect(snack(page, "تنظیمات پیامک‌های خودکار با موفقیت ذخیره شد.")).toBeVisible();
    const sent = await puts(sandbox, "/sms/notifications/settings");
    expect(sent).toHaveLength(1);
    const body = sent[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      "order_placed_active",
      "order_placed_text",
      "order_paid_active",
      "order_paid_text",
      "order_status_active",
      "order_status_text",
      "order_shipped_active",
      "order_shipped_text",
      "payment_failed_active",
      "payment_failed_text",
      "receipt_approved_active",
      "receipt_approved_text",
      "receipt_rejected_active",
      "receipt_rejected_text",
    ]);
    expect(body).toMatchObject({
      order_placed_text: "hi",
      order_paid_active: false,
      order_paid_text: "پرداخت سفارش {order_id} به مبلغ {total_amount} تومان با موفقیت تایید شد.",
    });
    await expect(placed).toHaveValue("  hi  ");
  });

  test("a save answered 500 keeps the texts with the red message, and saves again", async ({
    page,
    sandbox,
  }) => {
    await openSms(page, sandbox, "/sms/notifications");
    const shipped = page.getByRole("article", { name: "پیامک ارسال سفارش و کد رهگیری" });
    await shipped.getByLabel("الگوی پیامک").fill("ارسال شد: {tracking_code}");
    await shipped.getByRole("switch").click();
    await expect(shipped.getByLabel("الگوی پیامک")).toHaveCount(0);
    await shipped.getByRole("switch").click();
    await expect(shipped.getByLabel("الگوی پیامک")).toHaveValue("ارسال شد: {tracking_code}");

    await sandbox.fault({
      method: "PUT",
      path: "/sms/notifications/settings",
      status: 500,
      body: { message: "خطای داخلی سرور" },
      times: 1,
    });
    const save = page.getByRole("button", { name: "ذخیره تنظیمات پیامک‌های خودکار" });
    await save.click();
    await expect(snack(page, "خطای داخلی سرور")).toBeVisible();
    await expect(shipped.getByLabel("الگوی پیامک")).toHaveValue("ارسال شد: {tracking_code}");
    await expect(save).toBeEnabled();
    await save.click();
    await expect(snack(page, "تنظیمات پیامک‌های خودکار با موفقیت ذخیره شد.")).toBeVisible();
    expect((await puts(sandbox, "/sms/notifications/settings")).at(-1)!.body).toMatchObject({
      order_shipped_text: "ارسال شد: {tracking_code}",
    });
  });
});

test.describe("sms packages", () => {
  const packages = [
    { id: 31, title: "بسته برنزی", count: 500, price: 50000 },
    { id: 32, title: "بسته نقره‌ای", count: 800, price: 70000 },
    { id: 33, title: "بسته طلایی", count: 1200, price: 90000 },
  ];

  async function openPackages(page: Page, sandbox: SandboxControl): Promise<void> {
    await sandbox.control("subscription/sms-packages", { packages });
    await signInToDashboard(page, sandbox, seller);
    // The wallet is made with the subscription's first read.
    await sandbox.control("subscription/wallet", { shopId, walletBalance: 50000 });
    await navigateInApp(page, "/sms/packages");
    await expect(page.getByRole("heading", { name: "خرید بسته پیامک" })).toBeVisible();
    await expect(page.getByRole("article")).toHaveCount(3);
  }

  test("the second card is the popular one; the wallet pays the first once", async ({ page, sandbox }) => {
    await openPackages(page, sandbox);
    await expect(page.getByRole("article").nth(1).getByText("محبوب‌ترین")).toBeVisible();
    await expect(page.getByText("محبوب‌ترین")).toHaveCount(1);
    await expect(page.getByTestId("sms-package-wallet")).toHaveText("50,000 تومان");
    await expectNoSeriousFindings(page);

    await sandbox.fault({ method: "POST", path: "/subscription/purchase-package", delayMs: 800, times: 1 });
    await page.getByRole("button", { name: "خرید بسته برنزی" }).click();
    const dialog = page.getByRole("dialog", { name: "تأیید خرید از کیف‌پول" });
    await expect(dialog).toBeVisible();
    await expect(
      dialog.getByText("مبلغ بسته مستقیماً از موجودی کیف‌پول شما کسر شده و اعتبار پیامک فوراً فعال خواهد شد."),
    ).toBeVisible();
    await dialog.getByRole("button", { name: "تأیید و پرداخت از کیف‌پول" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "خرید بسته طلایی" })).toBeDisabled();
    await page.getByRole("button", { name: "خرید بسته برنزی" }).click({ force: true });
    await expect(snack(page, "بسته پیامک با موفقیت از کیف‌پول خریداری و حساب شما شارژ شد.")).toHaveCount(1);
    await expect(page.getByTestId("sms-package-credit")).toHaveText("800 پیامک");
    await expect(page.getByTestId("sms-package-wallet")).toHaveText("0 تومان");
    expect((await posts(sandbox, "/subscription/purchase-package")).map((r) => r.body)).toEqual([
      { type: "sms", package_id: 31 },
    ]);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("an invoice answer opens the invoice once and leaves the balances", async ({ page, sandbox }) => {
    await openPackages(page, sandbox);
    await page.getByRole("button", { name: "خرید بسته طلایی" }).click();
    const dialog = page.getByRole("dialog", { name: "خرید بسته (پرداخت آنلاین)" });
    await expect(dialog.getByText("موجودی کیف‌پول شما کافی نیست.", { exact: false })).toBeVisible();
    await sandbox.fault({
      method: "POST",
      path: "/subscription/purchase-package",
      status: 200,
      body: { success: true, data: { purchase_type: "invoice", invoice_id: 88 } },
      delayMs: 600,
      times: 1,
    });
    await dialog.getByRole("button", { name: "صدور فاکتور و پرداخت آنلاین" }).click();
    // The invoice page belongs to the money feature and may not be built yet: only its location is checked.
    await expect(page).toHaveURL(/\/invoices\/details\/88$/);
    expect(await posts(sandbox, "/subscription/purchase-package")).toHaveLength(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/sms\/packages$/);
    await expect(page.getByTestId("sms-package-credit")).toHaveText("300 پیامک");
    await expect(page.getByTestId("sms-package-wallet")).toHaveText("50,000 تومان");
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/sms\/packages$/);
  });
});
