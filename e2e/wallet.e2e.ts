import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp, signInToDashboard } from "./harness/account_hub";
import { holdChunk } from "./harness/chunks";
import { navigateInApp } from "./harness/in_app";
import { signIn } from "./harness/sign_in";

const seller = demoSellers.active;
const shopId = seller.shops[0]!.id;

async function openWallet(page: Page, sandbox: SandboxControl): Promise<void> {
  await openInApp(page, sandbox, seller, "/wallet", "کیف پول و تسویه حساب");
  await expect(page.getByRole("tab", { name: "تراکنش‌ها" })).toHaveAttribute("aria-selected", "true");
}

const posts = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === "POST" && r.path === path);

test.describe("wallet", () => {
  test("loads through the spinner and filters the transactions by kind", async ({ page, sandbox }) => {
    await signInToDashboard(page, sandbox, seller);
    await sandbox.fault({ method: "GET", path: "/wallet/balance", delayMs: 800, times: 1 });
    await navigateInApp(page, "/wallet");
    await expect(page.getByText("در حال دریافت اطلاعات کیف پول...")).toBeVisible();
    await expect(page.getByRole("region", { name: "موجودی قابل تسویه" })).toContainText("2,450,000 تومان");
    await expect(page.getByRole("tab", { name: "تراکنش‌ها" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("button", { name: "همه" })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByRole("listitem")).toHaveCount(3);

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "کارمزد و هزینه‌ها" }).click();
    await expect(page.getByText("هیچ تراکنشی یافت نشد.")).toBeVisible();
    await expect(page.getByRole("button", { name: "کارمزد و هزینه‌ها" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const asked = (await sandbox.requests()).filter((r) => r.path === "/wallet/transactions");
    expect(asked.map((r) => new URLSearchParams(r.query).get("type"))).toEqual(["debit"]);
  });

  test("checks the IBAN's length, saves Persian digits as ASCII and copies the stored IBAN", async ({
    page,
    sandbox,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openWallet(page, sandbox);
    await page.getByRole("tab", { name: "حساب‌های بانکی" }).click();
    await page.getByRole("button", { name: "افزودن شماره شبا و حساب جدید" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("button", { name: "بانک سامان" }).click();
    await sheet.getByLabel("نام و نام خانوادگی صاحب حساب").fill("مریم احمدی");
    await sheet.getByLabel("شماره شبا (۲۴ رقم)").fill(`IR${"1".repeat(23)}`);
    await sheet.getByRole("button", { name: "ذخیره حساب بانکی" }).click();
    await expect(sheet.getByText("شماره شبا باید دقیقا ۲۴ رقم باشد.")).toBeVisible();

    await sheet.getByLabel("شماره شبا (۲۴ رقم)").fill("۱۲۳۴ ۵۶۷۸ ۹۰۱۲ ۳۴۵۶ ۷۸۹۰ ۱۲۳۴");
    await sheet.getByRole("button", { name: "ذخیره حساب بانکی" }).click();
    await expect(page.getByText("شماره شبا با موفقیت ذخیره شد.")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect((await posts(sandbox, "/wallet/bank-accounts")).map((r) => r.body)).toEqual([
      expect.objectContaining({ bank_name: "بانک سامان", iban: "IR123456789012345678901234" }),
    ]);
    const saved = page.getByRole("listitem").filter({ hasText: "بانک سامان" });
    await expect(saved.getByText("IR12 3456 7890 1234 5678 9012 34")).toBeVisible();

    await saved.getByRole("button", { name: "کپی شماره شبا" }).click();
    await expect(page.getByText("شماره شبا در کلیپ‌بورد کپی شد.")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("IR123456789012345678901234");
  });

  test("recharges by an invoice whose payment page opens in a new tab, sent once", async ({
    page,
    sandbox,
  }) => {
    await openWallet(page, sandbox);
    await page.getByRole("button", { name: "شارژ کیف پول" }).click();
    const sheet = page.getByRole("dialog");
    const amount = sheet.getByLabel("مبلغ شارژ (تومان)");
    await amount.pressSequentially("150000");
    await expect(amount).toHaveValue("150,000");
    await expect(sheet.getByText("مبلغ قابل پرداخت:")).toBeVisible();
    await amount.fill("5000");
    await expect(sheet.getByText("مبلغ قابل پرداخت:")).toHaveCount(0);
    await sheet.getByRole("button", { name: "صدور فاکتور و پرداخت آنلاین" }).click();
    await expect(sheet.getByText("حداقل مبلغ شارژ کیف پول 10,000 تومان است.")).toBeVisible();
    expect(await posts(sandbox, "/wallet/recharge")).toEqual([]);

    await sheet.getByRole("button", { name: "500,000 تومان" }).click();
    await sandbox.fault({ method: "POST", path: "/wallet/recharge", delayMs: 600, times: 1 });
    const popup = page.waitForEvent("popup");
    const submit = sheet.getByRole("button", { name: "صدور فاکتور و پرداخت آنلاین" });
    await submit.click();
    await sheet.getByRole("button", { name: "در حال صدور فاکتور..." }).click({ force: true });
    const bank = await popup;
    await expect(bank.getByRole("heading", { name: "پرداخت فاکتور" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByText("فاکتور شارژ کیف پول صادر شد.")).toBeVisible();
    expect((await posts(sandbox, "/wallet/recharge")).map((r) => r.body)).toEqual([{ amount: 500000 }]);
  });

  test("an invoice without a payment page closes the sheet after one request", async ({ page, sandbox }) => {
    await sandbox.control("wallet/empty-payment-url", { empty: true });
    await openWallet(page, sandbox);
    await page.getByRole("button", { name: "شارژ کیف پول" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("button", { name: "250,000 تومان" }).click();
    await sheet.getByRole("button", { name: "صدور فاکتور و پرداخت آنلاین" }).click();
    await expect(page.getByText("فاکتور شارژ کیف پول صادر شد.")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await posts(sandbox, "/wallet/recharge")).toHaveLength(1);
  });

  test("a payout is checked against the balance, then reloads the wallet on the same tab", async ({
    page,
    sandbox,
  }) => {
    await sandbox.control("wallet/wallet", { shopId, available: 10, payouts: [] });
    await openWallet(page, sandbox);
    await page.getByRole("tab", { name: "درخواست‌های تسویه" }).click();
    await expect(page.getByText("هیچ درخواست تسویه‌ای ثبت نشده است.")).toBeVisible();

    await page.getByRole("button", { name: "درخواست تسویه", exact: true }).click();
    const sheet = page.getByRole("dialog");
    const amount = sheet.getByLabel("مبلغ درخواستی (تومان)");
    await sheet.getByRole("button", { name: "۵۰٪ موجودی" }).click();
    await expect(amount).toHaveValue("5");
    await amount.fill("11");
    await sheet.getByRole("button", { name: "تایید و ثبت درخواست تسویه پایا" }).click();
    await expect(page.getByText("مبلغ درخواستی بیشتر از موجودی قابل تسویه است.")).toBeVisible();
    expect(await posts(sandbox, "/wallet/payout-requests")).toEqual([]);

    await amount.fill("10");
    await sheet.getByRole("button", { name: "تایید و ثبت درخواست تسویه پایا" }).click();
    await expect(page.getByText("در انتظار بررسی مالی")).toBeVisible();
    await expect(page.getByRole("tab", { name: "درخواست‌های تسویه" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(page.getByRole("region", { name: "موجودی قابل تسویه" })).toContainText("0 تومان");
    expect((await posts(sandbox, "/wallet/payout-requests")).map((r) => r.body)).toEqual([
      { amount: 10, bank_account_id: shopId * 10 + 1 },
    ]);
  });

  test("a payout the platform fails keeps its sheet open with the amount and the account chosen", async ({
    page,
    sandbox,
  }) => {
    const account = (id: number, bank: string, isDefault: boolean) => ({
      id,
      bank_name: bank,
      account_holder: "مریم احمدی",
      iban: `IR${String(id).padStart(24, "0")}`,
      card_number: null,
      is_default: isDefault,
    });
    await sandbox.control("wallet/wallet", {
      shopId,
      available: 5000,
      accounts: [account(71, "بانک ملت", true), account(72, "بانک سامان", false)],
    });
    await openWallet(page, sandbox);
    await page.getByRole("button", { name: "درخواست تسویه", exact: true }).click();
    const sheet = page.getByRole("dialog");
    const amount = sheet.getByLabel("مبلغ درخواستی (تومان)");
    const destination = sheet.getByLabel("حساب بانکی مقصد (شماره شبا):");
    await amount.fill("1200");
    await destination.selectOption("72");
    await sandbox.fault({ method: "POST", path: "/wallet/payout-requests", status: 500, times: 1 });
    await sheet.getByRole("button", { name: "تایید و ثبت درخواست تسویه پایا" }).click();

    await expect(sheet.getByRole("alert")).toBeVisible();
    await expect(amount).toHaveValue("1200");
    await expect(destination).toHaveValue("72");
    expect((await posts(sandbox, "/wallet/payout-requests")).map((r) => r.body)).toEqual([
      { amount: 1200, bank_account_id: 72 },
    ]);

    await sheet.getByRole("button", { name: "تایید و ثبت درخواست تسویه پایا" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await posts(sandbox, "/wallet/payout-requests")).toHaveLength(2);
  });

  test("a shop whose subscription is unpaid is sent to the gate", async ({ page }) => {
    await signIn(page, demoSellers.unpaid);
    await expect(page).toHaveURL(/\/activation-gate$/);
    await navigateInApp(page, "/wallet");
    await expect(page).toHaveURL(/\/activation-gate$/);
    await expect(page.getByRole("heading", { name: "کیف پول و تسویه حساب" })).toHaveCount(0);
  });
});

test.describe("wallet from the menu", () => {
  // The screen's code is held on the network; kept by the service worker, it would come from the device.
  test.use({ serviceWorkers: "block" });
  const reads = [
    "/wallet/balance",
    "/wallet/transactions",
    "/wallet/bank-accounts",
    "/wallet/payout-requests",
  ];

  test("a tap asks for the wallet's four reads together while the screen's code is on its way, once each", async ({
    page,
    sandbox,
  }) => {
    const screenCode = await holdChunk(
      page,
      "src/features/wallet/presentation/pages/wallet_overview_page.tsx",
    );
    // Each read held until all four have arrived: none waits for another's answer.
    const arrived: string[] = [];
    let allArrived!: () => void;
    const together = new Promise<void>((resolve) => {
      allArrived = resolve;
    });
    await page.route("**/api/v1/mobile/wallet/**", async (route) => {
      if (route.request().method() !== "GET") return route.continue();
      arrived.push(new URL(route.request().url()).pathname.replace("/api/v1/mobile", ""));
      if (arrived.length === reads.length) allArrived();
      await together;
      await route.continue();
    });
    await signInToDashboard(page, sandbox, seller);
    await sandbox.clearRequests();
    await page.getByRole("navigation").getByRole("button", { name: "منو", exact: true }).click();
    await page.getByText("کیف پول و تسویه", { exact: true }).click();

    await expect.poll(() => [...arrived].sort()).toEqual([...reads].sort());
    await expect(page.getByRole("heading", { name: "کیف پول و تسویه حساب" })).toHaveCount(0);
    screenCode.release();
    await expect(page.getByRole("region", { name: "موجودی قابل تسویه" })).toContainText("2,450,000 تومان");
    await page.waitForTimeout(300);
    const log = (await sandbox.requests()).filter((r) => r.method === "GET" && r.path.startsWith("/wallet/"));
    expect(log.map((r) => r.path).sort()).toEqual([...reads].sort());
  });
});
