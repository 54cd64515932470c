import { demoSellers } from "@sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { signInToDashboard } from "./harness/account_hub";
import { seriousFindings } from "./harness/axe";
import { signIn } from "./harness/sign_in";

const settingsPuts = async (sandbox: SandboxControl) =>
  (await sandbox.requests()).filter((r) => r.method === "PUT" && r.path === "/shop/settings");

/** From the dashboard's profile menu to the settings, their first tab shown. */
async function openSettings(page: Page, sandbox: SandboxControl): Promise<void> {
  await signInToDashboard(page, sandbox, demoSellers.active);
  await page.getByRole("button", { name: "منوی پروفایل" }).click();
  await page.getByText("تنظیمات سایت و فروشگاه").click();
  await expect(page).toHaveURL(/\/shop-settings$/);
  await expect(page.getByRole("heading", { name: "تنظیمات و پیکربندی فروشگاه" })).toBeVisible();
  await expect(page.getByLabel("نام رسمی فروشگاه")).toHaveValue("فروشگاه گل‌سرخ");
  // The menu's closing shield takes taps for a moment; a click retried past it scrolls the
  // swipe track to another tab, so wait for the shield as a seller's next tap would.
  await expect(page.locator("[data-closing-shield]")).toHaveCount(0);
}

test.describe("shop settings", () => {
  test("an amount in Persian digits and an emptied national id survive the tab switches and are saved", async ({
    page,
    sandbox,
  }) => {
    await openSettings(page, sandbox);
    await expect(page.getByRole("navigation", { name: "ناوبری اصلی" })).toBeVisible();

    await page.getByRole("tab", { name: "روش‌های ارسال" }).click();
    await page.getByLabel("تعرفه ارسال با پیک (تومان)").fill("۵۰,۰۰۰");
    await page.getByRole("tab", { name: "مالیات و مودیان" }).click();
    await expect(page.getByLabel("شناسه ملی / کد ملی فروشنده")).toHaveValue("10320894561");
    await page.getByLabel("شناسه ملی / کد ملی فروشنده").fill("");
    await page.getByRole("tab", { name: "روش‌های ارسال" }).click();
    await expect(page.getByLabel("تعرفه ارسال با پیک (تومان)")).toHaveValue("۵۰,۰۰۰");
    await page.getByRole("button", { name: "ذخیره تغییرات فروشگاه" }).click();

    await expect(page.getByText("تنظیمات فروشگاه با موفقیت ذخیره شد.")).toBeVisible();
    const puts = await settingsPuts(sandbox);
    expect(puts).toHaveLength(1);
    expect(puts[0]!.body).toMatchObject({ express_delivery_cost: 50000, national_id: "" });
  });

  test("a save answered 500 says why in Persian, without a Latin letter, and keeps the edit", async ({
    page,
    sandbox,
  }) => {
    await openSettings(page, sandbox);
    await page.getByLabel("نام رسمی فروشگاه").fill("فروشگاه گل‌سرخ نو");
    await sandbox.fault({ method: "PUT", path: "/shop/settings", status: 500, times: 1 });
    await page.getByRole("button", { name: "ذخیره تغییرات فروشگاه" }).click();

    const failed = page.locator("[data-sonner-toast]", { hasText: "خطا در ذخیره تنظیمات: " });
    await expect(failed).toHaveText(
      "خطا در ذخیره تنظیمات: خطای داخلی در سرور رخ داده است (500). لطفاً با پشتیبانی تماس بگیرید.",
    );
    expect(await failed.innerText()).not.toMatch(/[A-Za-z]/);
    await expect(page.getByLabel("نام رسمی فروشگاه")).toHaveValue("فروشگاه گل‌سرخ نو");
    expect(await settingsPuts(sandbox)).toHaveLength(1);
  });

  test("a swipe moves the tab bar too", async ({ page, sandbox }) => {
    await openSettings(page, sandbox);
    const track = page.getByRole("tabpanel").first().locator("..");
    await track.evaluate((el) => el.scrollTo({ left: -el.clientWidth, behavior: "instant" }));
    await expect(page.getByRole("tab", { name: "مالیات و مودیان" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByLabel("شناسه ملی / کد ملی فروشنده")).toBeEditable();
  });

  test("turning online payment off hides the gateways button; closing the shop says so", async ({
    page,
    sandbox,
  }) => {
    await openSettings(page, sandbox);
    await page.getByRole("switch", { name: "باز بودن فروشگاه" }).click();
    await expect(page.getByText("فروشگاه موقتاً بسته است")).toBeVisible();

    await page.getByRole("tab", { name: "درگاه و پرداخت" }).click();
    const gateways = page.getByRole("button", { name: "مدیریت و پیکربندی درگاه‌های پرداخت متصل" });
    await expect(gateways).toBeVisible();
    await page.getByRole("switch", { name: "درگاه پرداخت آنلاین شتابی (شاپرک)" }).click();
    await expect(gateways).toHaveCount(0);

    await page.getByRole("button", { name: "ذخیره تغییرات فروشگاه" }).click();
    await expect(page.getByText("تنظیمات فروشگاه با موفقیت ذخیره شد.")).toBeVisible();
    expect((await settingsPuts(sandbox))[0]!.body).toMatchObject({
      is_open: false,
      is_online_payment_enabled: false,
    });
  });
});

test.describe("store setup", () => {
  const seller = demoSellers.newshop;

  async function openSetup(page: Page): Promise<void> {
    await signIn(page, seller);
    await expect(page).toHaveURL(/\/store-setup$/);
    await expect(page.getByRole("heading", { name: "راه‌اندازی فروشگاه" })).toBeVisible();
  }

  test("a blank name sends nothing; a filled one saves once and lands on the dashboard under the new name", async ({
    page,
    sandbox,
  }) => {
    await openSetup(page);
    await expect(page.getByRole("navigation", { name: "ناوبری اصلی" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "بازگشت" })).toHaveCount(0);
    const submit = page.getByRole("button", { name: "تکمیل و ورود به داشبورد" });
    await submit.click();
    await expect(page.getByText("لطفاً نام فروشگاه را وارد کنید")).toBeVisible();
    expect(await settingsPuts(sandbox)).toEqual([]);

    await page.getByLabel("نام فروشگاه *").fill("گالری آنلاین نگین");
    await page.getByLabel("شماره تماس پشتیبانی فروشگاه").fill("09121234567");
    await submit.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole("button", { name: "گالری آنلاین نگین" })).toBeVisible();
    const puts = await settingsPuts(sandbox);
    expect(puts).toHaveLength(1);
    expect(puts[0]!.body).toMatchObject({ name: "گالری آنلاین نگین", phone_number: "09121234567" });
    // The save names the seller's shop rather than leaving the platform to pick one.
    expect(puts[0]!.headers["x-shop-id"]).toBe(String(seller.shops[0]!.id));
  });

  test("skipping lands on the dashboard without a save", async ({ page, sandbox }) => {
    await openSetup(page);
    await page.getByLabel("نام فروشگاه *").fill("نامی که فرستاده نمی‌شود");
    await page.getByRole("button", { name: "رد شدن و تنظیم در آینده" }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await settingsPuts(sandbox)).toEqual([]);
  });

  test("with the settings failing, submitting shows why and sends nothing", async ({ page, sandbox }) => {
    await sandbox.fault({ method: "GET", path: "/shop/settings", status: 500 });
    await openSetup(page);
    await page.getByLabel("نام فروشگاه *").fill("گالری آنلاین نگین");
    await page.getByRole("button", { name: "تکمیل و ورود به داشبورد" }).click();
    await expect(page.getByText(/^خطا در دریافت تنظیمات فروشگاه: /)).toBeVisible();
    expect(await page.getByText(/^خطا در دریافت تنظیمات فروشگاه: /).innerText()).not.toMatch(/[A-Za-z]/);
    await expect(page).toHaveURL(/\/store-setup$/);
    expect(await settingsPuts(sandbox)).toEqual([]);
  });
});

test("axe finds nothing serious on any settings tab, the shop open or closed", async ({ page, sandbox }) => {
  await openSettings(page, sandbox);
  await page.getByRole("switch", { name: "باز بودن فروشگاه" }).click();
  await expect(page.getByText("فروشگاه موقتاً بسته است")).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  for (const name of ["مشخصات عمومی", "مالیات و مودیان", "روش‌های ارسال", "درگاه و پرداخت"]) {
    await page.getByRole("tab", { name }).click();
    await expect(page.getByRole("tab", { name })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tabpanel").and(page.locator(":not([inert])"))).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  }
});

test("axe finds nothing serious on the store setup", async ({ page }) => {
  await signIn(page, demoSellers.newshop);
  await expect(page).toHaveURL(/\/store-setup$/);
  await expect(page.getByText("آدرس وب‌سایت فروشگاه شما:")).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole("button", { name: "تکمیل و ورود به داشبورد" }).click();
  await expect(page.getByText("لطفاً نام فروشگاه را وارد کنید")).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});
