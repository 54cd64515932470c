import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { signInToDashboard } from "./harness/account_hub";
import { seriousFindings } from "./harness/axe";
import { navigateInApp } from "./harness/in_app";
import { refuseOnce } from "./harness/refusal";
import { snack } from "./harness/snack";
import { median, tapToDialog } from "./harness/tap_timing";

// Shop 201 (seller "twoshops") is paired and works in the store's catalogue.
const productsPath = "/woocommerce/catalog/products";
const mediaPath = "/woocommerce/catalog/media";
const green = "rgb(4, 120, 87)";

const wire = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  slug: `p-${id}`,
  type: "simple",
  status: "publish",
  sku: `S-${id}`,
  price: "",
  regular_price: "",
  sale_price: "",
  stock_status: "instock",
  manage_stock: false,
  description: "",
  short_description: "",
  images: [],
  categories: [],
  attributes: [],
  variations: [],
  tags: [],
  ...extra,
});

const twoProducts = [
  wire(1, "Gold ring", {
    regular_price: "120000",
    sale_price: "90000",
    stock_quantity: 7,
    manage_stock: true,
    categories: [{ id: 11, name: "رمان", slug: "novel" }],
  }),
  wire(2, "Silver chain", { regular_price: "50000", stock_status: "outofstock" }),
];

const card = (page: Page, name: string) => page.getByRole("article").filter({ hasText: name });
const cards = (page: Page) => page.getByRole("article");
/** Opens the full edit of the card named `name` from its menu. */
async function openFullEdit(page: Page, name: string): Promise<void> {
  await card(page, name).getByRole("button", { name: "گزینه‌های بیشتر" }).click();
  await page.getByRole("menuitem", { name: "ویرایش کامل محصول" }).click();
}
const sent = async (sandbox: SandboxControl, method: string, path = productsPath) =>
  (await sandbox.requests()).filter((r) => r.method === method && r.path.startsWith(path));

async function openStoreProducts(
  page: Page,
  sandbox: SandboxControl,
  { products, beforeOpening }: { products?: unknown[]; beforeOpening?: () => Promise<unknown> } = {},
): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  if (products) await sandbox.control("woocommerce/products", { shopId: 201, products });
  await signInToDashboard(page, sandbox, demoSellers.twoshops);
  // A test's own faults come after the sign-in.
  await beforeOpening?.();
  await navigateInApp(page, "/products");
  await expect(page.getByRole("heading", { name: "محصولات ووکامرس" })).toBeVisible();
}

test.describe("store products", () => {
  test("cards show sale prices and stock; a quick edit changes the card in place; the trash lowers the count", async ({
    page,
    sandbox,
  }) => {
    await openStoreProducts(page, sandbox, { products: twoProducts });
    await expect(page.getByText("2 محصول", { exact: true })).toBeVisible();
    const ring = card(page, "Gold ring");
    await expect(ring.locator("s")).toHaveText("120,000 تومان");
    await expect(ring).toContainText("90,000 تومان");
    await expect(ring).toContainText("موجود (7)");
    await expect(ring).toContainText("کد: S-1");
    await expect(card(page, "Silver chain")).toContainText("ناموجود");
    await expect(card(page, "Silver chain").locator("s")).toHaveCount(0);

    await sandbox.clearRequests();
    await ring.getByRole("button", { name: "ویرایش سریع" }).click();
    await page.getByLabel("نام محصول", { exact: true }).fill("Gold ring 18k");
    await page.getByRole("button", { name: "ذخیره تغییرات در ووکامرس" }).click();
    const saved = snack(page, "محصول با موفقیت در ووکامرس به‌روزرسانی شد.");
    await expect(saved).toBeVisible();
    await expect(saved).toHaveCSS("background-color", green);
    await expect(card(page, "Gold ring 18k")).toBeVisible();
    expect(await sent(sandbox, "GET")).toHaveLength(0);
    expect((await sent(sandbox, "PUT")).map((r) => r.path)).toEqual([`${productsPath}/1`]);

    const chain = card(page, "Silver chain");
    await chain.getByRole("button", { name: "گزینه‌های بیشتر" }).click();
    await page.getByRole("menuitem", { name: "حذف محصول" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("حذف محصول ووکامرس");
    await expect(dialog).toContainText("به زباله‌دان ووکامرس اطمینان دارید؟");
    await dialog.getByRole("button", { name: "حذف محصول" }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByText("1 محصول", { exact: true })).toBeVisible();
    expect((await sent(sandbox, "DELETE")).map((r) => [r.path, r.body])).toEqual([
      [`${productsPath}/2`, { force: false }],
    ]);
    expect(await sent(sandbox, "GET")).toHaveLength(0);
  });

  test("a quick edit price typed in Persian digits goes out as ASCII and the card shows it grouped; one that does not read is refused at its field", async ({
    page,
    sandbox,
  }) => {
    await openStoreProducts(page, sandbox, { products: twoProducts });
    const chain = card(page, "Silver chain");
    await chain.getByRole("button", { name: "ویرایش سریع" }).click();
    const regular = page.getByLabel("قیمت اصلی (تومان)");
    const sale = page.getByLabel("قیمت ویژه (اختیاری)");
    await regular.fill("۱۲۰۰۰۰");
    await sale.fill("۹۰٬۰۰۰abc");
    await sandbox.clearRequests();
    const save = page.getByRole("button", { name: "ذخیره تغییرات در ووکامرس" });
    await save.click();
    await expect(page.getByRole("alert").filter({ hasText: "لطفاً یک عدد معتبر وارد کنید." })).toBeVisible();
    await expect(sale).toHaveAttribute("aria-invalid", "true");
    expect(await sent(sandbox, "PUT")).toHaveLength(0);

    await sale.fill("");
    await save.click();
    await expect(snack(page, "محصول با موفقیت در ووکامرس به‌روزرسانی شد.")).toBeVisible();
    const [put] = await sent(sandbox, "PUT");
    expect(put!.body).toMatchObject({ regular_price: "120000", sale_price: "" });
    await expect(chain).toContainText("120,000 تومان");
  });

  test("typing sends one search after the pause; scrolling to the end asks page 2 once", async ({
    page,
    sandbox,
  }) => {
    await openStoreProducts(page, sandbox);
    await expect(cards(page)).toHaveCount(15);
    await sandbox.clearRequests();
    const search = page.getByRole("searchbox", { name: "جستجوی نام یا کد SKU محصول..." });
    await search.pressSequentially("  ring ", { delay: 40 });
    expect(await sent(sandbox, "GET")).toHaveLength(0);
    await expect(page.getByText("هیچ محصولی در کاتالوگ ووکامرس یافت نشد")).toBeVisible();
    await page.waitForTimeout(700);
    expect((await sent(sandbox, "GET")).map((r) => r.query)).toEqual(["?page=1&per_page=15&search=ring"]);

    await page.getByRole("button", { name: "پاک کردن جستجو" }).click();
    await expect(cards(page)).toHaveCount(15);
    await sandbox.clearRequests();
    await page.mouse.wheel(0, 20_000);
    await expect(cards(page)).toHaveCount(20);
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(300);
    expect((await sent(sandbox, "GET")).map((r) => r.query)).toEqual(["?page=2&per_page=15"]);
  });

  test("an answer of the wrong shape shows the error view; the retry loads the list", async ({
    page,
    sandbox,
  }) => {
    await openStoreProducts(page, sandbox, {
      beforeOpening: () =>
        sandbox.control("woocommerce/answer", {
          method: "GET",
          path: productsPath,
          body: { success: true, data: [wire(1, "Odd", { stock_quantity: 3.5 })] },
          times: 1,
        }),
    });
    await expect(page.getByText("خطا در ارتباط با سرور ووکامرس")).toBeVisible();
    await expect(page.getByRole("alert")).toContainText("خطا در دریافت لیست محصولات ووکامرس: ");
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(cards(page)).toHaveCount(15);
    await expect(page.getByText("20 محصول", { exact: true })).toBeVisible();
  });

  test("adding with only a name posts the six keys, closes, and page 1 is fetched again", async ({
    page,
    sandbox,
  }) => {
    await openStoreProducts(page, sandbox, { products: twoProducts });
    await page.getByRole("button", { name: "افزودن محصول" }).click();
    await expect(page.getByText("افزودن محصول جدید به ووکامرس")).toBeVisible();
    await page.getByRole("button", { name: "ایجاد محصول در ووکامرس" }).click();
    await expect(page.getByText("نام محصول الزامی است.")).toBeVisible();
    await page.getByLabel("نام محصول *").fill("  Pearl ring ");
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "ایجاد محصول در ووکامرس" }).click();
    await expect(snack(page, "محصول با موفقیت در ووکامرس ایجاد شد.")).toBeVisible();
    await expect(page.getByText("افزودن محصول جدید به ووکامرس")).toHaveCount(0);
    const [post] = await sent(sandbox, "POST");
    expect(JSON.stringify(post!.body)).toBe(
      JSON.stringify({
        name: "Pearl ring",
        type: "simple",
        status: "draft",
        regular_price: "",
        manage_stock: true,
        stock_status: "instock",
      }),
    );
    await expect
      .poll(async () => (await sent(sandbox, "GET")).map((r) => r.query))
      .toEqual(["?page=1&per_page=15"]);
    await expect(page.getByText("3 محصول", { exact: true })).toBeVisible();
    await expect(cards(page).first()).toContainText("Pearl ring");
  });

  test("a gallery pick uploads one file after another; refusals and failures are counted", async ({
    page,
    sandbox,
  }) => {
    await openStoreProducts(page, sandbox, {
      products: twoProducts,
      // The first upload is slow; the second fails, slowly enough to see its progress line.
      beforeOpening: () =>
        sandbox.fault({
          faults: [
            { method: "POST", path: mediaPath, status: 500, skip: 1, times: 1, delayMs: 3000 },
            { method: "POST", path: mediaPath, delayMs: 3000, times: 1 },
          ],
        }),
    });
    const jpeg = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement("canvas");
        canvas.width = 40;
        canvas.height = 30;
        canvas.getContext("2d")!.fillRect(0, 0, 40, 30);
        return canvas.toDataURL("image/jpeg").split(",")[1]!;
      }),
      "base64",
    );
    await page.getByRole("button", { name: "افزودن محصول" }).click();
    await page.getByLabel("نام محصول *").fill("Pearl ring");
    await page.getByRole("tab", { name: "تصاویر و رسانه" }).click();
    await expect(page.getByText("گالری تصاویر محصول (0)")).toBeVisible();
    await page.getByRole("button", { name: "افزودن", exact: true }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: /انتخاب چند تصویر از گالری/ }).click();
    await (await chooser).setFiles([
      { name: "photo.heic", mimeType: "image/heic", buffer: Buffer.from("not a picture") },
      { name: "a.jpg", mimeType: "image/jpeg", buffer: jpeg },
      { name: "b.jpg", mimeType: "image/jpeg", buffer: jpeg },
    ]);
    await expect(
      snack(page, "فرمت فایل مجاز نیست. فقط تصاویر JPG، PNG و WebP پشتیبانی می‌شوند."),
    ).toBeVisible();
    // One after another: while the first upload runs, the next has not been sent.
    await expect(page.getByText("در حال آپلود تصویر 2 از 3...")).toBeVisible();
    const uploadsSent = async () => (await sent(sandbox, "POST", mediaPath)).length;
    await expect.poll(uploadsSent).toBe(1);
    await page.waitForTimeout(500);
    expect(await uploadsSent()).toBe(1);
    await expect(page.getByText("در حال آپلود تصویر 3 از 3...")).toBeVisible();
    await expect(page.getByRole("button", { name: "در حال آپلود تصویر..." })).toBeDisabled();
    const summary = snack(page, "1 تصویر به گالری اضافه شد (2 مورد با خطا مواجه شد).");
    await expect(summary).toBeVisible();
    await expect(summary).toHaveCSS("background-color", green);
    await expect(snack(page, "خطا در آپلود تصویر در ووکامرس: ")).toBeVisible();
    await expect(page.getByText("گالری تصاویر محصول (1)")).toBeVisible();
    const row = page.getByRole("listitem").filter({ hasText: "تصویر 1" });
    await expect(row).toHaveCount(1);
    await expect(row.getByRole("button", { name: "حذف از گالری" })).toBeVisible();
    await expect(row.getByRole("button", { name: "انتقال به بالا" })).toHaveCount(0);

    // Both uploads went out as "file"; the stored one is served back.
    const uploads = await sent(sandbox, "POST", mediaPath);
    expect(uploads).toHaveLength(2);
    const { media } = (await (
      await page.request.get(`${sandbox.apiOrigin}/__sandbox/woocommerce/state?shopId=201`)
    ).json()) as { media: { id: number; name: string; src: string }[] };
    expect(media.map((m) => m.name)).toEqual(["a.jpg"]);
    await expect
      .poll(() => row.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "ایجاد محصول در ووکامرس" }).click();
    await expect(snack(page, "محصول با موفقیت در ووکامرس ایجاد شد.")).toBeVisible();
    const [post] = await sent(sandbox, "POST");
    expect(post!.body).toMatchObject({ gallery_image_ids: [media[0]!.id] });
    expect(post!.body).not.toHaveProperty("image_id");
  });

  test("the full edit sends an emptied sale price as empty text and leaves the images alone", async ({
    page,
    sandbox,
  }) => {
    await openStoreProducts(page, sandbox, { products: twoProducts });
    await openFullEdit(page, "Gold ring");
    await expect(page.getByText("ویرایش کامل محصول ووکامرس")).toBeVisible();
    await page.getByRole("tab", { name: "قیمت و موجودی" }).click();
    await page.getByLabel("قیمت تخفیف (تومان)").fill("");
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "ذخیره تغییرات در ووکامرس" }).click();
    await expect(snack(page, "محصول با موفقیت در ووکامرس به‌روزرسانی شد.")).toBeVisible();
    await expect(page.getByText("ویرایش کامل محصول ووکامرس")).toHaveCount(0);
    const [put] = await sent(sandbox, "PUT");
    expect(put!.body).toMatchObject({ sale_price: "", regular_price: "120000", stock_quantity: 7 });
    expect(put!.body).not.toHaveProperty("image_id");
    expect(put!.body).not.toHaveProperty("gallery_image_ids");
    expect(put!.body).not.toHaveProperty("attributes");
    await expect(card(page, "Gold ring").locator("s")).toHaveCount(0);
    await expect(card(page, "Gold ring")).toContainText("120,000 تومان");
    expect(await sent(sandbox, "GET")).toHaveLength(0);
  });

  test("a refused quick edit is said inside the sheet, which keeps what was typed", async ({
    page,
    sandbox,
  }) => {
    await openStoreProducts(page, sandbox, { products: twoProducts });
    await card(page, "Gold ring").getByRole("button", { name: "ویرایش سریع" }).click();
    const sheet = page.getByRole("dialog", { name: "ویرایش محصول در ووکامرس" });
    await sheet.getByLabel("نام محصول", { exact: true }).fill("Gold ring 18k");
    await sheet.getByLabel("قیمت ویژه (اختیاری)").fill("85000");
    await refuseOnce(sandbox, "PUT", `${productsPath}/1`, "فروشگاه این تغییر را نپذیرفت.");
    await sheet.getByRole("button", { name: "ذخیره تغییرات در ووکامرس" }).click();
    await expect(sheet.getByRole("alert")).toContainText("فروشگاه این تغییر را نپذیرفت.");
    await expect(sheet.getByLabel("نام محصول", { exact: true })).toHaveValue("Gold ring 18k");
    await expect(sheet.getByLabel("قیمت ویژه (اختیاری)")).toHaveValue("85000");
    await sheet.getByRole("button", { name: "ذخیره تغییرات در ووکامرس" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(card(page, "Gold ring 18k")).toContainText("85,000 تومان");
    expect(await sent(sandbox, "PUT")).toHaveLength(2);
  });

  test("a refused full edit is said inside the sheet, which keeps every tab's values; the next save goes through", async ({
    page,
    sandbox,
  }) => {
    await openStoreProducts(page, sandbox, { products: twoProducts });
    await openFullEdit(page, "Gold ring");
    const sheet = page.getByRole("dialog", { name: "ویرایش کامل محصول ووکامرس" });
    await sheet.getByLabel("نام محصول *").fill("Rose gold ring");
    await sheet.getByRole("tab", { name: "توضیحات" }).click();
    await sheet.getByLabel("توضیحات کوتاه محصول").fill("حلقه سبک");
    await refuseOnce(sandbox, "PUT", `${productsPath}/1`, "فروشگاه این تغییر را نپذیرفت.");
    await sheet.getByRole("button", { name: "ذخیره تغییرات در ووکامرس" }).click();
    await expect(sheet.getByRole("alert")).toContainText("فروشگاه این تغییر را نپذیرفت.");
    await expect(sheet.getByLabel("توضیحات کوتاه محصول")).toHaveValue("حلقه سبک");
    await sheet.getByRole("tab", { name: "اطلاعات اصلی" }).click();
    await expect(sheet.getByLabel("نام محصول *")).toHaveValue("Rose gold ring");

    await sheet.getByRole("button", { name: "ذخیره تغییرات در ووکامرس" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(card(page, "Rose gold ring")).toHaveCount(1);
    const puts = await sent(sandbox, "PUT");
    expect(puts.map((p) => p.body)).toEqual([
      expect.objectContaining({ name: "Rose gold ring", short_description: "حلقه سبک" }),
      expect.objectContaining({ name: "Rose gold ring", short_description: "حلقه سبک" }),
    ]);
  });

  test.describe("on a touch screen", () => {
    test.use({ hasTouch: true });

    test("a tap on a card opens its quick edit, and the full edit its sheet, within 200 ms at 4× CPU", async ({
      page,
      sandbox,
      context,
    }) => {
      test.setTimeout(240_000);
      await openStoreProducts(page, sandbox);
      await expect(cards(page)).toHaveCount(15);
      const first = cards(page).first();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const closeSheet = async () => {
        await page.keyboard.press("Escape");
        await expect(page.getByRole("dialog")).toHaveCount(0);
        await page.waitForTimeout(400);
      };
      type Row = { longest: number; drawn: number };
      /** Seven taps of each, after one that warms the page up and is not counted. */
      const round = async () => {
        const quick: Row[] = [];
        const full: Row[] = [];
        for (let i = 0; i < 8; i++) {
          // The card's own button, named by the product, covers the card.
          const q = await tapToDialog(
            page,
            () => first.getByRole("button").first().tap(),
            "ویرایش محصول در ووکامرس",
          );
          await closeSheet();
          await first.getByRole("button", { name: "گزینه‌های بیشتر" }).tap();
          const f = await tapToDialog(
            page,
            () => page.getByRole("menuitem", { name: "ویرایش کامل محصول" }).tap(),
            "ویرایش کامل محصول ووکامرس",
          );
          // The editors come right after the frame, on their own.
          await expect(page.getByLabel("نام محصول *")).toBeVisible();
          await closeSheet();
          if (i > 0) {
            quick.push(q);
            full.push(f);
          }
        }
        const line = (rows: Row[]) =>
          `event ${rows.map((r) => r.longest).join(", ")}; drawn ${rows.map((r) => Math.round(r.drawn)).join(", ")}`;
        console.log(`store product taps at 4× CPU (ms): quick ${line(quick)}; full ${line(full)}`);
        return [quick, full].flatMap((rows) => [
          median(rows.map((r) => r.longest)),
          median(rows.map((r) => r.drawn)),
        ]);
      };
      // A machine shared with other work slows some rounds down: the target holds in the quietest of three.
      const rounds: number[][] = [];
      for (let k = 0; k < 3; k++) {
        rounds.push(await round());
        if (Math.max(...rounds.at(-1)!) <= 200) break;
      }
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      const worst = (values: number[]) => Math.max(...values);
      const quietest = rounds.reduce((a, b) => (worst(b) < worst(a) ? b : a));
      for (const value of quietest) expect(value).toBeLessThanOrEqual(200);
    });
  });

  test("the list, the full sheet's tabs and the quick edit have no serious accessibility finding", async ({
    page,
    sandbox,
  }) => {
    const serious = () => seriousFindings(page);
    await openStoreProducts(page, sandbox);
    await expect(cards(page)).toHaveCount(15);
    expect(await serious()).toEqual([]);

    await openFullEdit(page, "تی‌شرت دوکاورا");
    for (const name of [
      "اطلاعات اصلی",
      "قیمت و موجودی",
      "تصاویر و رسانه",
      "توضیحات",
      "دسته‌ها و برچسب",
      "ویژگی‌ها",
    ]) {
      await page.getByRole("tab", { name }).click();
      expect(await serious(), name).toEqual([]);
    }
    await page.getByRole("button", { name: "بستن" }).click();
    await card(page, "تی‌شرت دوکاورا").getByRole("button", { name: "ویرایش سریع" }).click();
    await expect(page.getByText("ویرایش محصول در ووکامرس")).toBeVisible();
    expect(await serious()).toEqual([]);
  });
});
