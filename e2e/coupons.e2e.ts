import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openMenuHub } from "./harness/account_hub";
import { snack } from "./harness/snack";

const seller = demoSellers.active; // shop 101: SUMMER10 (no longer valid), WELCOME50K (off), YALDA20

/** From a fresh start to the coupons screen through the menu hub. */
async function openCoupons(page: Page, sandbox: SandboxControl): Promise<void> {
  await openMenuHub(page, sandbox, seller);
  await page.getByText("کدهای تخفیف و جشنواره‌ها", { exact: true }).click();
  await expect(page).toHaveURL(/\/coupons$/);
  await expect(page.getByRole("heading", { name: "کدهای تخفیف و جشنواره‌ها" })).toBeVisible();
  await expect(page.getByRole("article")).toHaveCount(3);
}

const card = (page: Page, code: string) => page.getByRole("article", { name: code, exact: true });

/** Opens the new-coupon sheet, fills the code and the percentage and submits; the sheet stays to be read. */
async function submitNewCoupon(page: Page, code: string, percent: string) {
  await page.getByRole("button", { name: "کد تخفیف جدید" }).click();
  const sheet = page.getByRole("dialog", { name: "ایجاد کد تخفیف جدید" });
  await sheet.getByLabel("کد تخفیف (مثال: NOWRUZ1405)").fill(code);
  await sheet.getByLabel("درصد تخفیف (مثال: 20)").fill(percent);
  await sheet.getByRole("button", { name: "ثبت و ایجاد کد تخفیف" }).click();
  return sheet;
}

test.describe("coupons", () => {
  test("creates a coupon: the percentage is checked, the code sent trimmed in capitals, the new card first", async ({
    page,
    sandbox,
  }) => {
    await openCoupons(page, sandbox);
    const sheet = await submitNewCoupon(page, " nowruz1405 ", "101");
    await expect(sheet.getByText("درصد تخفیف نمی‌تواند بیش از ۱۰۰ باشد.")).toBeVisible();

    await sheet.getByLabel("درصد تخفیف (مثال: 20)").fill("20");
    const posted = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/coupons"));
    await sheet.getByRole("button", { name: "ثبت و ایجاد کد تخفیف" }).click();
    expect((await posted).postDataJSON()).toEqual({
      code: "NOWRUZ1405",
      type: "percent",
      value: 20,
      is_active: true,
    });
    await expect(snack(page, "کد تخفیف NOWRUZ1405 با موفقیت ایجاد شد.")).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole("article").first()).toHaveAccessibleName("NOWRUZ1405");
    await expect(page.getByRole("button", { name: "همه (4)" })).toBeVisible();
  });

  test("the code field states its rule; an emoji code and a 4,000-character one are refused there, unsent", async ({
    page,
    sandbox,
  }) => {
    await openCoupons(page, sandbox);
    await sandbox.clearRequests();
    const sheet = await submitNewCoupon(page, "🎁🎁🎁", "20");
    const code = sheet.getByLabel("کد تخفیف (مثال: NOWRUZ1405)");
    await expect(code).toHaveAttribute("aria-invalid", "true");
    await expect(code).toHaveAccessibleDescription(
      "۳ تا ۳۲ کاراکتر: حرف، رقم و خط تیره (-) کد تخفیف فقط حرف، رقم و خط تیره (-) می‌پذیرد.",
    );
    await code.fill("A".repeat(4000));
    await sheet.getByRole("button", { name: "ثبت و ایجاد کد تخفیف" }).click();
    await expect(sheet.getByText("کد تخفیف حداکثر ۳۲ کاراکتر است.")).toBeVisible();
    expect((await sandbox.requests()).filter((r) => r.method === "POST")).toEqual([]);
  });

  test("the switch sends only the new value and says the coupon is off", async ({ page, sandbox }) => {
    await openCoupons(page, sandbox);
    const toggle = card(page, "YALDA20").getByRole("switch");
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    const put = page.waitForRequest((r) => r.method() === "PUT" && r.url().endsWith("/coupons/7001"));
    await toggle.click();
    expect((await put).postDataJSON()).toEqual({ is_active: false });
    await expect(snack(page, "کد تخفیف غیرفعال شد.")).toBeVisible();
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await expect(page.getByRole("button", { name: "فعال (0)" })).toBeVisible();
  });

  test("a code already taken reads as the platform's own words, and the sheet stays open", async ({
    page,
    sandbox,
  }) => {
    await openCoupons(page, sandbox);
    const sheet = await submitNewCoupon(page, "summer10", "15");
    await expect(snack(page, "خطا در ایجاد کد تخفیف: این کد تخفیف قبلاً ثبت شده است.")).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByLabel("کد تخفیف (مثال: NOWRUZ1405)")).toHaveValue("summer10");
  });

  test("a failed deletion keeps the card with a red message; confirming again removes it", async ({
    page,
    sandbox,
  }) => {
    await openCoupons(page, sandbox);
    await sandbox.fault({ method: "DELETE", path: "/coupons/7002", status: 500, times: 1 });
    const remove = async () => {
      await card(page, "WELCOME50K").getByRole("button", { name: "حذف کد WELCOME50K" }).click();
      const dialog = page.getByRole("dialog", { name: "حذف کد تخفیف" });
      await expect(dialog).toContainText("آیا از حذف کد تخفیف \u2068WELCOME50K\u2069 اطمینان دارید؟");
      await dialog.getByRole("button", { name: "حذف شود" }).click();
      await expect(dialog).toBeHidden();
    };

    await remove();
    const failed = snack(
      page,
      "خطا در حذف کد تخفیف: خطای داخلی در سرور رخ داده است (500). لطفاً با پشتیبانی تماس بگیرید.",
    );
    await expect(failed).toBeVisible();
    await expect(failed).toHaveCSS("background-color", "rgb(186, 26, 26)");
    await expect(card(page, "WELCOME50K")).toBeVisible();

    await remove();
    await expect(snack(page, "کد تخفیف حذف شد.")).toBeVisible();
    await expect(card(page, "WELCOME50K")).toHaveCount(0);
    const deletes = (await sandbox.requests()).filter((r) => r.method === "DELETE");
    expect(deletes.map((r) => r.path)).toEqual(["/coupons/7002", "/coupons/7002"]);
  });

  test("typing shows the newest search even when an older one answers last", async ({ page, sandbox }) => {
    await sandbox.control("coupons/records", {
      shopId: 101,
      coupons: [
        { id: 1, code: "ABCSALE", value: 10 },
        { id: 2, code: "CABIN5", value: 5 },
        { id: 3, code: "YALDA20", value: 20 },
      ],
    });
    await sandbox.control("coupons/delay", { search: "a", delayMs: 1000, times: 1 });
    await openCoupons(page, sandbox);
    const late = page.waitForResponse((r) => r.url().includes("/coupons?") && r.url().endsWith("search=a"));

    await page.getByRole("searchbox", { name: "جستجو در کدهای تخفیف..." }).pressSequentially("abc");
    await expect(page.getByRole("article")).toHaveCount(1);
    await late;
    // The answer for "a" (three coupons) came last and changed nothing.
    await page.waitForTimeout(200);
    await expect(page.getByRole("article")).toHaveCount(1);
    await expect(card(page, "ABCSALE")).toBeVisible();
    const searches = (await sandbox.requests()).filter((r) => r.path === "/coupons").map((r) => r.query);
    // One request a letter; on separate connections they may reach the host in any order.
    expect(searches.slice(-3).sort()).toEqual([
      "?page=1&search=a",
      "?page=1&search=ab",
      "?page=1&search=abc",
    ]);
  });
});
