import { demoSellers } from "@sandbox/routes/accounts";
import type { LoggedPart } from "@sandbox/routes/ai";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp, signInToDashboard } from "./harness/account_hub";
import { navigateInApp } from "./harness/in_app";
import { snack } from "./harness/snack";

const seller = demoSellers.active; // shop 101

const onePixelPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

type Logged = Awaited<ReturnType<SandboxControl["requests"]>>[number] & { at: number };
const statusReads = async (sandbox: SandboxControl) =>
  ((await sandbox.requests()) as Logged[]).filter(
    (r) => r.method === "GET" && r.path.startsWith("/ai/products/generations/"),
  );

const openGenerator = (page: Page, sandbox: SandboxControl) =>
  openInApp(page, sandbox, seller, "/ai-generator", "تولید محصول با هوش مصنوعی");

async function pickPhoto(page: Page): Promise<void> {
  await page.getByRole("button", { name: "انتخاب تصویر محصول" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /انتخاب از گالری/ }).click();
  await (await chooser).setFiles({ name: "ring.png", mimeType: "image/png", buffer: onePixelPng });
  await expect(page.getByRole("img", { name: "پیش‌نمایش تصویر محصول" })).toBeVisible();
}

test.describe("AI product generator", () => {
  test("a photo and an instruction become a reviewed gold draft published to the shop", async ({
    page,
    sandbox,
  }) => {
    await sandbox.control("categories/records", {
      shopId: 101,
      categories: [
        { id: 31, name: "Bags", slug: "bags", products_count: 0 },
        { id: 32, name: "Gold ring set", slug: "gold-rings", products_count: 0 },
      ],
    });
    await sandbox.control("ai/script", {
      first: { status: "queued" },
      reads: [
        { status: "processing", progress: 40 },
        {
          status: "awaiting_review",
          output: {
            title: "Gold Ring",
            pricing: { mode: "GOLD", gold_weight: 2 },
            suggested_category_name: "ring",
          },
        },
      ],
    });
    await openGenerator(page, sandbox);
    await pickPhoto(page);
    await expect(page.getByRole("switch", { name: "ویرایش تصویر با هوش مصنوعی" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await page.getByLabel("پرامپت تغییر تصویر").fill("  on wood  ");
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "ساخت محصول" }).click();

    await expect(page.getByText("در حال پردازش", { exact: true })).toBeVisible();
    const generations = (await (
      await page.request.get(`${sandbox.apiOrigin}/__sandbox/ai/generations`)
    ).json()) as Array<{ parts: LoggedPart[] }>;
    expect(generations[0]!.parts).toEqual([
      { name: "image", file: "ring.png", size: expect.any(Number) },
      { name: "product_description", value: "on wood" },
      { name: "wants_image_edit", value: "1" },
      { name: "image_instruction", value: "on wood" },
    ]);

    await expect(page.getByRole("heading", { name: "بررسی پیش‌نویس محصول هوش مصنوعی" })).toBeVisible({
      timeout: 10_000,
    });
    const started = ((await sandbox.requests()) as Logged[]).find((r) => r.path === "/ai/products/generate")!;
    const reads = await statusReads(sandbox);
    expect(reads).toHaveLength(2);
    expect(reads[0]!.at - started.at).toBeGreaterThan(2500);
    expect(reads[1]!.at - started.at).toBeGreaterThan(5500);

    await expect(page.getByLabel("نامک انگلیسی (Slug) *")).toHaveValue("gold-ring");
    await expect(page.getByRole("radio", { name: "قیمت طلا" })).toHaveAttribute("aria-checked", "true");
    await expect(page.getByLabel("وزن طلا (گرم) *")).toHaveValue("2");
    await expect(page.getByRole("button", { name: /Gold ring set/ })).toBeVisible();

    await page.getByLabel("وزن طلا (گرم) *").fill("3.45");
    await expect(page.getByTestId("ai-gold-estimate")).toHaveText("19,603,637 تومان");
    await page.waitForTimeout(3500);
    expect(await statusReads(sandbox)).toHaveLength(2);

    // A failed publish keeps the review and its edits.
    await sandbox.fault({
      method: "POST",
      path: "/ai/products/generations/8801/publish",
      status: 500,
      times: 1,
    });
    await page.getByRole("button", { name: "تایید و انتشار نهایی محصول" }).click();
    // The sandbox's English message is no seller's text: the status's own stands.
    await expect(snack(page, "خطای سرور: 500")).toBeVisible();
    await expect(page.getByLabel("وزن طلا (گرم) *")).toHaveValue("3.45");

    const published = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/8801/publish"));
    await page.getByRole("button", { name: "تایید و انتشار نهایی محصول" }).click();
    const body = (await published).postDataJSON();
    expect(body).toMatchObject({ name: "Gold Ring", slug: "gold-ring", category_id: 32, price: 19603637 });
    await expect(page).toHaveURL(/\/products$/);
    await expect(snack(page, "محصول با موفقیت ذخیره و در فروشگاه منتشر شد!")).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(/ai-generator/);
  });

  test("a store target offers the store's categories, creates one on the spot and publishes a store draft", async ({
    page,
    sandbox,
  }) => {
    await sandbox.control("ai/script", {
      first: {
        status: "completed",
        output: { title: "Book", suggested_category_name: "رمان", price: "120,000" },
      },
    });
    await signInToDashboard(page, sandbox, demoSellers.twoshops);
    await navigateInApp(page, "/ai-generator?source=woocommerce");
    await pickPhoto(page);
    await page.getByRole("switch", { name: "ویرایش تصویر با هوش مصنوعی" }).click();
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "ساخت محصول" }).click();
    await expect(page.getByText(/به‌صورت پیش‌نویس \(Draft\) در فروشگاه ووکامرس/)).toBeVisible();
    await expect(page.getByRole("button", { name: "رمان" })).toBeVisible();
    await expect(page.getByLabel("قیمت اصلی (تومان) *")).toHaveValue("120000");

    await page.getByRole("button", { name: "ساخت دسته‌بندی جدید" }).click();
    const dialog = page.getByRole("dialog", { name: "ساخت سریع دسته‌بندی" });
    await dialog.getByRole("button", { name: "ایجاد دسته‌بندی" }).click();
    await expect(dialog).toContainText("نام دسته‌بندی الزامی است.");
    await dialog.getByLabel("نام دسته‌بندی *").fill(" Poetry ");
    await dialog.getByRole("button", { name: "ایجاد دسته‌بندی" }).click();
    await expect(snack(page, 'دسته‌بندی "Poetry" ایجاد و انتخاب شد.')).toBeVisible();
    await expect(page.getByRole("button", { name: "Poetry" })).toBeVisible();

    const published = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/publish"));
    await page.getByRole("button", { name: "تایید و ایجاد در ووکامرس" }).click();
    const body = (await published).postDataJSON();
    const created = ((await sandbox.requests()) as Logged[]).find(
      (r) => r.method === "POST" && r.path === "/woocommerce/catalog/categories",
    );
    expect(created?.body).toEqual({ name: "Poetry" });
    expect(body).toMatchObject({ target_source: "woocommerce", status: "draft", price: 120000 });
    expect(body.category_id).not.toBe(11);
    await expect(page).toHaveURL(/\/products$/);
    await expect(snack(page, "محصول با موفقیت در ووکامرس ایجاد شد!")).toBeVisible();
    expect(
      (await sandbox.requests()).filter((r) => r.method === "GET" && r.path === "/categories"),
    ).toHaveLength(0);
  });

  test("step 1 asks for a photo and a text; a draft's own image is no file to send again", async ({
    page,
    sandbox,
  }) => {
    await sandbox.control("ai/script", {
      first: {
        status: "awaiting_review",
        output: { title: "Vase", processed_image: "ai/processed/vase.png" },
      },
    });
    await openGenerator(page, sandbox);
    const generate = page.getByRole("button", { name: "ساخت محصول" });
    await generate.click();
    await expect(snack(page, "لطفاً ابتدا تصویر محصول را انتخاب کنید.")).toBeVisible();
    await pickPhoto(page);
    await generate.click();
    await expect(
      snack(page, "هنگام فعال بودن ویرایش تصویر با AI، لطفاً پرامپت ویرایش یا توضیحات محصول را وارد کنید."),
    ).toBeVisible();
    await page.getByLabel("پرامپت تغییر تصویر").fill("on marble");
    await generate.click();
    await expect(page.getByRole("heading", { name: "بررسی پیش‌نویس محصول هوش مصنوعی" })).toBeVisible();
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page.getByText("تصویر محصول انتخاب شد")).toBeVisible();
    await expect(page.getByLabel("پرامپت تغییر تصویر")).toHaveValue("on marble");
    await generate.click();
    await expect(snack(page, "فایل تصویر یافت نشد.")).toBeVisible();
  });

  test("too few coins opens the shortage dialog, which leads to the plans", async ({ page, sandbox }) => {
    await sandbox.control("ai/credit", { shopId: 101, aiCredit: 0 });
    await openGenerator(page, sandbox);
    await pickPhoto(page);
    await page.getByRole("switch", { name: "ویرایش تصویر با هوش مصنوعی" }).click();
    await page.getByRole("button", { name: "ساخت محصول" }).click();
    const dialog = page.getByRole("dialog", { name: "سکه هوش مصنوعی ناکافی" });
    await expect(dialog).toContainText("سکه هوش مصنوعی کافی نیست.");
    await dialog.getByRole("button", { name: "شارژ و ارتقای اشتراک" }).click();
    await expect(page).toHaveURL(/\/subscription$/);
  });

  test("leaving the processing step stops the polls; the image and texts stay", async ({ page, sandbox }) => {
    await sandbox.control("ai/credit", { shopId: 101, aiCredit: 50 });
    await openGenerator(page, sandbox);
    await pickPhoto(page);
    await page.getByLabel(/توضیحات محصول یا پرامپت/).fill("a silver ring");
    await page.getByRole("button", { name: "ساخت محصول" }).click();
    await page.getByRole("button", { name: "انصراف" }).click();
    await expect(page.getByLabel(/توضیحات محصول یا پرامپت/)).toHaveValue("a silver ring");
    await expect(page.getByRole("img", { name: "پیش‌نمایش تصویر محصول" })).toBeVisible();
    await page.waitForTimeout(3500);
    expect(await statusReads(sandbox)).toHaveLength(0);

    // Leaving the page while it polls stops the polls too.
    await page.getByRole("button", { name: "ساخت محصول" }).click();
    await expect(page.getByText("در حال پردازش", { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(/ai-generator/);
    await page.waitForTimeout(3500);
    expect(await statusReads(sandbox)).toHaveLength(0);
  });

  test("a purchase that times out shows its error and is not sent anywhere else", async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(80_000);
    await openGenerator(page, sandbox);
    await page.getByRole("button", { name: "خرید سکه" }).click();
    const sheet = page.getByRole("dialog", { name: "شارژ و خرید سکه هوش مصنوعی" });
    await sandbox.fault({
      method: "POST",
      path: "/subscription/purchase-package",
      delayMs: 32_000,
      times: 1,
    });
    await sheet.getByRole("button", { name: "ثبت سفارش و پرداخت بسته ۵۰ سکه" }).click();
    await expect(sheet.getByRole("button", { name: "ثبت سفارش و پرداخت بسته ۲۰۰ سکه" })).toBeDisabled();
    // Bought or not, nobody knows: it says so and reads the balances again.
    await expect(snack(page, "معلوم نیست درخواست انجام شد یا نه")).toBeVisible({ timeout: 40_000 });
    await expect(sheet.getByRole("button", { name: "ثبت سفارش و پرداخت بسته ۲۰۰ سکه" })).toBeEnabled();
    expect((await sandbox.requests()).filter((r) => r.path === "/ai/credits/purchase")).toHaveLength(0);
  });

  test("the coin panel falls back to the older balance and buys without buying twice", async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ method: "GET", path: "/subscription/packages", status: 500 });
    await sandbox.fault({
      method: "GET",
      path: "/ai/credits",
      status: 200,
      body: { success: true, data: { ai_credit: 3, wallet_balance: 200000, packages: [] } },
    });
    await openGenerator(page, sandbox);
    await expect(page.getByTestId("ai-coin-balance")).toHaveText("موجودی سکه: 3 سکه", { timeout: 15_000 });
    await page.getByRole("button", { name: "خرید سکه" }).click();
    const sheet = page.getByRole("dialog", { name: "شارژ و خرید سکه هوش مصنوعی" });
    await expect(sheet).toContainText("بسته ۵۰ تایی هوش مصنوعی");
    await expect(sheet).toContainText("بسته ۲۰۰ تایی هوش مصنوعی (پیشنهادی)");

    // The platform takes the order but the answer is lost: nothing may buy it again elsewhere.
    await sandbox.fault({
      method: "POST",
      path: "/subscription/purchase-package",
      drop: true,
      after: true,
      times: 1,
    });
    await sandbox.clearRequests();
    await sheet.getByRole("button", { name: "ثبت سفارش و پرداخت بسته ۵۰ تایی هوش مصنوعی" }).click();
    await expect(snack(page, "معلوم نیست درخواست انجام شد یا نه")).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("alert")).toContainText("معلوم نیست درخواست انجام شد یا نه");
    // Bought or not, the balances are read again before another purchase.
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path === "/ai/credits").length)
      .toBe(1);
    await expect(page.getByTestId("ai-coin-balance")).toHaveText("موجودی سکه: 3 سکه");
    expect((await sandbox.requests()).filter((r) => r.path === "/ai/credits/purchase")).toHaveLength(0);

    await sandbox.fault({
      method: "POST",
      path: "/subscription/purchase-package",
      status: 200,
      body: { success: true, data: { purchase_type: "invoice", invoice_id: "42" } },
      times: 1,
    });
    await sheet.getByRole("button", { name: "ثبت سفارش و پرداخت بسته ۵۰ تایی هوش مصنوعی" }).click();
    await expect(page).toHaveURL(/\/invoices\/details\/42$/);
  });
});
