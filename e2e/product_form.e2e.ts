/*
 * Fills in and saves the product form in a real browser, then checks the messages shown and the
 * body of the request that reached the sandbox. openAdd builds on openList, which seeds five
 * products and waits for them, so a test starts from a known shop. Plan limits, faults and the
 * request log live in the sandbox: faults are set before the action they should hit, and the log
 * is cleared before a save or an opening whose requests are examined. Two image helpers make a
 * JPEG and read back its size, to prove that a large picture is shrunk before upload.
 */
import { demoSellers } from "@sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp } from "./harness/account_hub";
import { navigateInApp } from "./harness/in_app";
import { snack } from "./harness/snack";

const seller = demoSellers.active; // shop 101

const forbidden = "شما دسترسی لازم برای این عملیات را ندارید (کد ۴۰۳).";
/**
 * Matching on the prefix takes in both a create on /products and an edit on /products/5001.
 * Entries keep the log's order, so destructuring the first one gives the earliest write.
 */
const writes = async (sandbox: SandboxControl, method: string) =>
  (await sandbox.requests()).filter((r) => r.method === method && r.path.startsWith("/products"));

async function openList(page: Page, sandbox: SandboxControl): Promise<void> {
  // Seeding comes before the opening so the first read already finds the five products. Tests rely
  // on two of them: Linen Shirt is 5001 and Gold Ring is 5002.
  await sandbox.control("products/seed", { shopId: 101, count: 5 });
  await openInApp(page, sandbox, seller, "/products", "مدیریت محصولات");
  await expect(page.getByRole("article")).toHaveCount(5);
}

async function openAdd(page: Page, sandbox: SandboxControl): Promise<void> {
  await openList(page, sandbox);
  await page.getByRole("button", { name: "افزودن محصول", exact: true }).click();
  // Returning once the heading is visible lets callers fill in fields straight away.
  await expect(page.getByRole("heading", { name: "افزودن محصول جدید" })).toBeVisible();
}

/** The width and height a JPEG's frame header gives. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start marker, after which the file is a chain of segments.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1]!;
    // A segment is 0xFF, a marker byte and a two-byte big-endian length. That length counts itself
    // but not the marker, hence the step of 2 + length: a segment of length 16 at offset 2 leads
    // to offset 20.
    const length = bytes.readUInt16BE(i + 2);
    // 0xC0 to 0xC2 are the baseline, extended and progressive frame headers. They come before the
    // compressed data, so the walk does not have to step through that.
    if (marker >= 0xc0 && marker <= 0xc2) {
      // One byte of sample precision follows the length, which puts the height at offset 5 and the
      // width at 7, height first.
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  throw new Error("no frame header");
}

/** A JPEG of the given size, drawn by the browser. */
async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The canvas exists in the page, not in Node, so the picture is drawn there and comes back as
  // base64 text, the part of the data URL after the comma.
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext("2d")!;
      g.fillStyle = "#c9a227";
      g.fillRect(0, 0, w, h);
      return canvas.toDataURL("image/jpeg", 0.8).split(",")[1]!;
    },
    [width, height] as const,
  );
  return Buffer.from(data, "base64");
}

test.describe("product form", () => {
  test("a product with two variants: category made in the sheet, slug from the name, the list refreshed", async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox);
    // A detail seen before the save leaves a cache entry the save must drop.
    await page.getByRole("article").filter({ hasText: "Linen Shirt" }).click();
    await expect(page.getByRole("heading", { name: "جزئیات محصول" })).toBeVisible();
    await expect(page.getByText("Linen Shirt")).toBeVisible();
    // Compares the end of the key, so whatever prefix the app puts before it does not matter. 5001
    // is the shirt opened just above.
    const detailCached = async () =>
      (await page.evaluate(() => Object.keys(localStorage))).some((k) =>
        k.endsWith("cache_shop_101_product_detail_5001"),
      );
    // Without this check, the false expected after the save would also hold if nothing had ever
    // been cached.
    expect(await detailCached()).toBe(true);
    await page.getByRole("button", { name: "بازگشت" }).click();
    await page.getByRole("button", { name: "افزودن محصول", exact: true }).click();
    await page.getByLabel("نام محصول *").fill("Gold Ring");
    // The slug follows the name while adding: lower case, with a hyphen for the space.
    await expect(page.getByLabel("نامک انگلیسی (Slug) *")).toHaveValue("gold-ring");

    await page.getByRole("button", { name: "انتخاب دسته‌بندی محصول *" }).click();
    const sheet = page.getByRole("dialog", { name: "انتخاب دسته‌بندی محصول" });
    // No seeded category has this name, so the search comes up empty and offers to create one from
    // the typed text.
    await sheet.getByRole("searchbox").fill("Rings");
    await expect(sheet.getByText('دسته‌بندی با نام "Rings" یافت نشد.')).toBeVisible();
    await sheet.getByRole("button", { name: 'ساخت دسته "Rings"' }).click();
    const create = page.getByRole("dialog", { name: "ساخت دسته‌بندی جدید" });
    await expect(create.getByLabel("نام دسته‌بندی *")).toHaveValue("Rings");
    await create.getByRole("button", { name: "ایجاد دسته‌بندی" }).click();
    // Creating the category also closes the picker below it, and the form's category button then
    // bears the new name: it is selected without another tap.
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Rings" })).toBeVisible();
    const made = (await sandbox.requests()).find((r) => r.method === "POST" && r.path === "/categories");
    expect(made?.body).toEqual({ name: "Rings" });

    await page.getByRole("switch", { name: "محصول دارای تنوع و چندمدل است" }).click();
    // With variants on, the product's own stock field goes away; the total is worked out from the
    // variants instead.
    await expect(page.getByLabel("تعداد موجودی انبار *")).toHaveCount(0);
    // The cheaper variant comes second on purpose for the check below: taking the first variant's
    // price would give 120, not 90.
    for (const [title, price, stock] of [
      ["Size 7", "120", "2"],
      ["Size 8", "90", "3"],
    ] as const) {
      await page.getByRole("button", { name: "افزودن مدل" }).click();
      const dialog = page.getByRole("dialog", { name: "افزودن تنوع جدید" });
      await dialog.getByLabel("عنوان تنوع (مثال: سایز L / رنگ طلایی)").fill(title);
      await dialog.getByLabel("قیمت پایه (تومان)").fill(price);
      await dialog.getByLabel("موجودی انبار").fill(stock);
      await dialog.getByRole("button", { name: "ثبت تنوع" }).click();
      // The next round opens a dialog with the same name, so this one has to be gone first.
      await expect(dialog).toHaveCount(0);
    }
    await expect(page.getByText("لیست متغیرها (2 مورد)")).toBeVisible();
    await expect(page.getByText("قیمت: 90 تومان • موجودی: 3")).toBeVisible();

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "ثبت و انتشار محصول" }).click();
    await expect(snack(page, "محصول با موفقیت ایجاد شد.")).toBeVisible();
    await expect(page).toHaveURL(/\/products$/);
    // The list was read before this product existed, so finding it on top shows that the list was
    // fetched again.
    await expect(page.getByRole("article").first()).toContainText("Gold Ring");

    const [post] = await writes(sandbox, "POST");
    const body = post!.body as Record<string, any>;
    // Stock and price are derived from the variants: 2 + 3 gives 5, and the lower of 120 and 90
    // gives 90.
    expect(body).toMatchObject({
      name: "Gold Ring",
      slug: "gold-ring",
      stock: 5,
      has_variants: true,
      price: 90,
    });
    // The field has to be missing altogether; a null would fail here too.
    expect(body).not.toHaveProperty("sale_price");
    // The variants keep the order in which they were entered, and prices typed as text are sent as
    // numbers.
    expect(body.variants.map((v: { title: string; price: number }) => [v.title, v.price])).toEqual([
      ["Size 7", 120],
      ["Size 8", 90],
    ]);
    expect(body.shipping_options.courier).toEqual({ enabled: false, cost_type: "pay_on_delivery" });
    expect(body.shipping_options.post).not.toHaveProperty("cost");
    // Saving a new product dropped the cached detail of a different one, so the save clears more
    // than its own entry.
    expect(await detailCached()).toBe(false);
  });

  test("the category first, then the plan limit that stays, the slug refusal that keeps the form, Persian digits", async ({
    page,
    sandbox,
  }) => {
    await openAdd(page, sandbox);
    await page.getByRole("button", { name: "ثبت و انتشار محصول" }).click();
    await expect(snack(page, "لطفاً دسته‌بندی محصول را انتخاب کنید.")).toBeVisible();
    // The name is empty as well, but its error does not appear: a missing category stops the save
    // before the fields are checked.
    await expect(page.getByText("نام محصول الزامی است.")).toHaveCount(0);

    await page.getByLabel("نام محصول *").fill("Gold Ring");
    await page.getByRole("button", { name: "انتخاب دسته‌بندی محصول *" }).click();
    const sheet = page.getByRole("dialog", { name: "انتخاب دسته‌بندی محصول" });
    await sheet.getByRole("searchbox").fill("انگشتر");
    await sheet.getByRole("button", { name: "انگشتر" }).click();
    await expect(sheet).toHaveCount(0);
    // Typed in Persian digits; the field keeps them as they are, and the body further down carries
    // the number 250000.
    await page.getByLabel("قیمت اصلی (تومان) *").fill("۲۵۰۰۰۰");
    // The surrounding spaces are trimmed, so the body holds "ring". Enter adds the word and
    // empties the box.
    await page.getByLabel("کلمه کلیدی جدید").fill(" ring ");
    await page.getByLabel("کلمه کلیدی جدید").press("Enter");
    await expect(page.getByLabel("کلمه کلیدی جدید")).toHaveValue("");
    await page.getByRole("switch", { name: "ارسال با پیک موتوری" }).click();
    // Other shipping methods can offer a radio of the same name; the first belongs to the courier,
    // as the posted body shows.
    await page.getByRole("radio", { name: "هزینه ثابت" }).first().click();
    await page.getByLabel("مبلغ هزینه ارسال (تومان)").fill("45000");
    // Filled and then emptied, so the cost has to vanish from the body instead of going out as 0
    // or as the earlier 45000.
    await page.getByLabel("مبلغ هزینه ارسال (تومان)").fill("");

    // The shop already holds five products, so a limit of five refuses the next one.
    await sandbox.control("products/plan-limit", { shopId: 101, limit: 5 });
    const save = page.getByRole("button", { name: "ثبت و انتشار محصول" });
    await save.click();
    const plan = page.getByRole("dialog", { name: "ارتقای پلن اشتراک" });
    // The sandbox's refusal is in English, which no seller reads: the 403's own text stands.
    await expect(plan).toContainText(forbidden);
    // A click in the corner lands outside the dialog, which has to stay: it closes through its own
    // button.
    await page.mouse.click(5, 5);
    await expect(plan).toBeVisible();
    await plan.getByRole("button", { name: "بستن" }).click();
    await expect(plan).toHaveCount(0);
    // Until the next save, every change of the form's holder brings the refusal back.
    await page.getByRole("radio", { name: "قیمت طلا" }).click();
    await expect(plan).toBeVisible();
    await expect(plan).toContainText(forbidden);
    await plan.getByRole("button", { name: "بستن" }).click();
    // Going back to the normal price is itself a change, so the dialog appears once more and needs
    // a second close. The switch is also needed because the final body expects a plain price.
    await page.getByRole("radio", { name: "قیمت عادی" }).click();
    await plan.getByRole("button", { name: "بستن" }).click();
    await expect(plan).toHaveCount(0);

    // null lifts the limit, so the refusal that follows comes from the fault alone.
    await sandbox.control("products/plan-limit", { shopId: 101, limit: null });
    // The fault answers one request, which lets the same form go through on the next try without
    // any refilling.
    await sandbox.fault({
      method: "POST",
      path: "/products",
      status: 422,
      body: { message: "slug taken", errors: { slug: ["taken"] } },
      times: 1,
    });
    await save.click();
    // The sandbox's refusal is in English, which no seller reads: the handler's own text stands.
    await expect(snack(page, "خطای غیرمنتظره در سرور رخ داد.")).toBeVisible();
    await expect(page.getByLabel("نام محصول *")).toHaveValue("Gold Ring");
    await expect(page.getByLabel("نامک انگلیسی (Slug) *")).toHaveValue("gold-ring");
    await expect(page.getByLabel("قیمت اصلی (تومان) *")).toHaveValue("۲۵۰۰۰۰");
    await expect(page.getByRole("button", { name: "انگشتر" })).toBeVisible();

    await sandbox.clearRequests();
    await save.click();
    await expect(snack(page, "محصول با موفقیت ایجاد شد.")).toBeVisible();
    const [post] = await writes(sandbox, "POST");
    const body = post!.body as Record<string, any>;
    // Nothing was typed again after the refusals, so these values prove that the form survived
    // them all the way into the request.
    expect(body).toMatchObject({ price: 250000, category_id: 7, keywords: ["ring"], has_variants: false });
    // toEqual allows no extra field with a value, so this confirms that the emptied cost was left
    // out.
    expect(body.shipping_options.courier).toEqual({ enabled: true, cost_type: "fixed" });
  });

  test("a gold weight typed as ۳٫۵ posts 3.5; a stock of 12.5 is refused at its field and nothing is sent", async ({
    page,
    sandbox,
  }) => {
    await openAdd(page, sandbox);
    await page.getByLabel("نام محصول *").fill("Gold Chain");
    await page.getByRole("button", { name: "انتخاب دسته‌بندی محصول *" }).click();
    const sheet = page.getByRole("dialog", { name: "انتخاب دسته‌بندی محصول" });
    await sheet.getByRole("button", { name: "انگشتر" }).click();
    await expect(sheet).toHaveCount(0);
    await page.getByRole("radio", { name: "قیمت طلا" }).click();
    // This uses Persian digits with the Arabic decimal separator, and the next field uses
    // Arabic-Indic digits, which are different characters. Both have to be read as ordinary
    // decimals.
    await page.getByLabel("وزن طلا (گرم) *").fill("۳٫۵");
    await page.getByLabel("درصد اجرت ساخت (%)").fill("١٢٫٥");
    const stock = page.getByLabel("تعداد موجودی انبار *");
    // A fraction is fine for a weight but not for a count of pieces, so the two kinds of field are
    // checked differently.
    await stock.fill("12.5");

    await sandbox.clearRequests();
    const save = page.getByRole("button", { name: "ثبت و انتشار محصول" });
    await save.click();
    await expect(page.getByText("لطفاً عدد صحیح و بدون اعشار وارد کنید.")).toBeVisible();
    await expect(stock).toHaveAttribute("aria-invalid", "true");
    // The refused field also receives the focus, which takes the seller to the place that needs
    // correcting.
    await expect(stock).toBeFocused();
    // The refusal happens in the browser: no product request reached the sandbox.
    expect(await writes(sandbox, "POST")).toEqual([]);

    await stock.fill("۱۲");
    await save.click();
    await expect(snack(page, "محصول با موفقیت ایجاد شد.")).toBeVisible();
    const [post] = await writes(sandbox, "POST");
    // Three ways of writing digits end up as plain JSON numbers: 3.5, 12.5 and 12.
    expect(post!.body).toMatchObject({
      is_gold_product: true,
      gold_weight: 3.5,
      gold_labor_percent: 12.5,
      stock: 12,
    });
  });

  test("a price and a stock below zero are refused at their fields and nothing is sent", async ({
    page,
    sandbox,
  }) => {
    await openAdd(page, sandbox);
    await page.getByLabel("نام محصول *").fill("Ring");
    await page.getByRole("button", { name: "انتخاب دسته‌بندی محصول *" }).click();
    const sheet = page.getByRole("dialog", { name: "انتخاب دسته‌بندی محصول" });
    await sheet.getByRole("button", { name: "انگشتر" }).click();
    await expect(sheet).toHaveCount(0);
    const price = page.getByLabel("قیمت اصلی (تومان) *");
    const stock = page.getByLabel("تعداد موجودی انبار *");
    // Both fields are wrong at once so that the test can show both being marked by a single save,
    // not just the first.
    await price.fill("-1000");
    await stock.fill("-5");

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "ثبت و انتشار محصول" }).click();
    await expect(price).toHaveAttribute("aria-invalid", "true");
    // The accessible description ties the message to its own field; looking for the text anywhere
    // on the page could not tell the two apart.
    await expect(price).toHaveAccessibleDescription(/عدد منفی پذیرفته نیست\./);
    await expect(stock).toHaveAttribute("aria-invalid", "true");
    await expect(stock).toHaveAccessibleDescription(/عدد منفی پذیرفته نیست\./);
    expect(await writes(sandbox, "POST")).toEqual([]);
  });

  test("the plan dialog's plans button opens the plans page", async ({ page, sandbox }) => {
    await openAdd(page, sandbox);
    await page.getByLabel("نام محصول *").fill("Pen");
    await page.getByRole("button", { name: "انتخاب دسته‌بندی محصول *" }).click();
    await page
      .getByRole("dialog", { name: "انتخاب دسته‌بندی محصول" })
      .getByRole("button", { name: "کتاب" })
      .click();
    await page.getByLabel("قیمت اصلی (تومان) *").fill("1000");
    // The refusal is answered directly here, so no limit has to be set in the shop. It carries the
    // code PLAN_LIMIT with the 403.
    await sandbox.fault({
      method: "POST",
      path: "/products",
      status: 403,
      body: { message: "plan limit", code: "PLAN_LIMIT" },
      times: 1,
    });
    await page.getByRole("button", { name: "ثبت و انتشار محصول" }).click();
    const plan = page.getByRole("dialog", { name: "ارتقای پلن اشتراک" });
    // The sandbox's refusal is in English, which no seller reads: the 403's own text stands.
    await expect(plan).toContainText(forbidden);
    await plan.getByRole("button", { name: "مشاهده پلن‌ها" }).click();
    await expect(page).toHaveURL(/\/subscription$/);
  });

  test("a large main image is scaled before it is sent; the save waits for the upload", async ({
    page,
    sandbox,
  }) => {
    await openAdd(page, sandbox);
    // Well above the size expected after scaling, so an untouched upload would be noticed.
    const big = await jpeg(page, 3000, 2000);
    await page.getByLabel("نام محصول *").fill("Photo Frame");
    await page.getByRole("button", { name: "انتخاب دسته‌بندی محصول *" }).click();
    await page
      .getByRole("dialog", { name: "انتخاب دسته‌بندی محصول" })
      .getByRole("button", { name: "دکوری" })
      .click();
    await page.getByLabel("قیمت اصلی (تومان) *").fill("1000");

    // The picture is still stored, as the upload listing below shows, but the answer comes 1.5
    // seconds late and names a fixed path. The delay keeps the uploading state visible.
    await sandbox.fault({
      method: "POST",
      path: "/media/upload",
      after: true,
      delayMs: 1500,
      status: 200,
      body: { success: true, data: { path: "products/a.jpg" } },
      times: 1,
    });
    await page.getByRole("button", { name: /انتخاب تصویر اصلی محصول/ }).click();
    // The chooser can open as soon as the button is clicked, so the wait for it is started first.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "انتخاب از گالری تصاویر" }).click();
    await (await chooser).setFiles({ name: "a.jpg", mimeType: "image/jpeg", buffer: big });
    await expect(page.getByText("در حال آپلود تصویر اصلی...")).toBeVisible();
    // While the upload runs, the save button shows its busy label, which is how the form holds the
    // save back.
    await expect(page.getByRole("button", { name: "در حال پردازش و ذخیره..." })).toBeVisible();
    // The stored path the answer named is the preview's address; the sandbox has no such file.
    await expect(page.getByRole("button", { name: "حذف تصویر اصلی" })).toBeVisible({ timeout: 10_000 });

    const uploads = (await (
      await page.request.get(`${sandbox.apiOrigin}/__sandbox/media/uploads`)
    ).json()) as Array<{
      path: string;
      type: string;
      name: string;
      mime: string;
    }>;
    // One entry means that the picture was sent once, with its original name kept after scaling.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ type: "products", name: "a.jpg", mime: "image/jpeg" });
    const stored = await page.request.get(`${sandbox.apiOrigin}/storage/${uploads[0]!.path}`);
    // The longer side comes down to 1600 and the other follows: 2000 × 1600 / 3000 is 1066.7,
    // rounded to 1067. The size is read from the stored bytes, not from the preview.
    expect(jpegSize(Buffer.from(await stored.body()))).toEqual({ width: 1600, height: 1067 });

    // A gallery picture from the camera row.
    await page.getByRole("button", { name: "افزودن تصاویر بیشتر برای گالری (اختیاری)" }).click();
    const camera = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "گرفتن عکس با دوربین" }).click();
    await (await camera).setFiles({
      name: "b.jpg",
      mimeType: "image/jpeg",
      buffer: await jpeg(page, 400, 300),
    });
    await expect(page.getByText("تصاویر گالری (1)")).toBeVisible();

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "ثبت و انتشار محصول" }).click();
    await expect(snack(page, "محصول با موفقیت ایجاد شد.")).toBeVisible();
    const [post] = await writes(sandbox, "POST");
    const body = post!.body as Record<string, any>;
    // The body carries the path named in the answer, not the one under which the sandbox stored
    // the file.
    expect(body.image).toBe("products/a.jpg");
    // The fault was used up by the main image, so the gallery picture received a real answer with
    // a path inside the shop's own folder.
    expect(body.gallery).toEqual([expect.stringMatching(/^shops\/101\/gallery\/.+\.jpg$/)]);
  });

  test("on a slow phone one opening asks once for the categories, and the edit once for its product", async ({
    page,
    sandbox,
  }) => {
    // The pattern takes a numeric id at the end of the path, so reads of the product list are not
    // counted as reads of a product.
    const reads = async () => {
      const gets = (await sandbox.requests()).filter((r) => r.method === "GET");
      return {
        categories: gets.filter((r) => r.path === "/categories").length,
        product: gets.filter((r) => /^\/products\/\d+$/.test(r.path)).length,
      };
    };
    await openList(page, sandbox);
    const cdp = await page.context().newCDPSession(page);
    // Slow rendering stretches the opening, giving a duplicate request more time to slip in. It is
    // also why the waits below allow 20 seconds.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    await sandbox.clearRequests();
    await navigateInApp(page, "/products/add");
    await expect(page.getByRole("heading", { name: "افزودن محصول جدید" })).toBeVisible({ timeout: 20_000 });
    // A repeated read could come after the heading is shown, so the count is taken a second later.
    await page.waitForTimeout(1000);
    expect(await reads()).toEqual({ categories: 1, product: 0 });

    await navigateInApp(page, "/products");
    await expect(page.getByRole("article")).toHaveCount(5, { timeout: 20_000 });
    await page
      .getByRole("article")
      .filter({ hasText: "Linen Shirt" })
      .getByRole("button", { name: "گزینه‌های محصول" })
      .click();
    // Cleared with the menu already open, so the counts cover the edit screen's opening and
    // nothing from the list.
    await sandbox.clearRequests();
    await page.getByRole("menuitem", { name: "ویرایش محصول" }).click();
    await expect(page.getByRole("heading", { name: "ویرایش محصول" })).toBeVisible({ timeout: 20_000 });
    // The save button becomes usable once the product has loaded, which makes it a sign that the
    // form is ready.
    await expect(page.getByRole("button", { name: "ذخیره تغییرات محصول" })).toBeEnabled({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    expect(await reads()).toEqual({ categories: 1, product: 1 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  });

  test("edit fills the form once and keeps the slug; a failed load leaves nothing to save", async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox);
    const editFromList = async (name: string) => {
      await page
        .getByRole("article")
        .filter({ hasText: name })
        .getByRole("button", { name: "گزینه‌های محصول" })
        .click();
      await page.getByRole("menuitem", { name: "ویرایش محصول" }).click();
    };
    await editFromList("Linen Shirt");
    await expect(page.getByRole("heading", { name: "ویرایش محصول" })).toBeVisible();
    await expect(page.getByLabel("نام محصول *")).toHaveValue("Linen Shirt");
    await expect(page.getByLabel("قیمت اصلی (تومان) *")).toHaveValue("100000");
    await expect(page.getByLabel("قیمت با تخفیف (اختیاری)")).toHaveValue("80000");
    await expect(page.getByRole("button", { name: "پوشاک زنانه" })).toBeVisible();
    await page.getByLabel("نام محصول *").fill("Linen Shirt Blue");
    // While adding, the slug follows the name; here the name has just changed and the saved slug
    // stays as it was.
    await expect(page.getByLabel("نامک انگلیسی (Slug) *")).toHaveValue("item-5001");
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "ذخیره تغییرات محصول" }).click();
    await expect(snack(page, "محصول با موفقیت ویرایش شد.")).toBeVisible();
    const [put] = await writes(sandbox, "PUT");
    expect(put!.path).toBe("/products/5001");
    expect(put!.body).toMatchObject({
      name: "Linen Shirt Blue",
      slug: "item-5001",
      price: 100000,
      sale_price: 80000,
    });
    await expect(page).toHaveURL(/\/products$/);

    // Without times, the fault holds until it is cleared, so an automatic retry cannot get past it
    // and fill the form.
    await sandbox.fault({
      method: "GET",
      path: "/products/5002",
      status: 500,
      body: { message: "خطای سرور" },
    });
    await editFromList("Gold Ring");
    const save = page.getByRole("button", { name: "ذخیره تغییرات محصول" });
    // Checked before the error appears and again after it: saving is blocked both while loading
    // and once the load has failed.
    await expect(save).toBeDisabled();
    await expect(page.getByRole("alert").filter({ hasText: "خطای سرور" })).toBeVisible({ timeout: 15_000 });
    await expect(save).toBeDisabled();
    await sandbox.clearRequests();
    // A normal click waits for the button to be enabled and would time out. With force the click
    // is sent anyway, to show that no request follows.
    await save.click({ force: true });
    await page.waitForTimeout(300);
    expect(await writes(sandbox, "PUT")).toHaveLength(0);

    // The fault has to go before the retry, or the reload would fail again.
    await sandbox.clearFaults();
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByLabel("نام محصول *")).toHaveValue("Gold Ring");
    // The retry fills the form from the product itself, including its gold weight and its variant
    // row, and the save is released after that.
    await expect(page.getByLabel("وزن طلا (گرم) *")).toHaveValue("3.5");
    await expect(page.getByText("وزن: 3.4 گرم • موجودی: 2")).toBeVisible();
    await expect(save).toBeEnabled();
  });
});
