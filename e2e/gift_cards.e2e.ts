import { readFile } from "node:fs/promises";
import { create } from "qrcode";
import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { seriousFindings } from "./harness/axe";
import { signIn } from "./harness/sign_in";

const seller = demoSellers.active; // shop 101 "golsorkh": four seeded cards

async function openGiftCards(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: sandbox.appOrigin });
  await signIn(page, seller);
  await expect(page).toHaveURL(/\/dashboard$/);
  await sandbox.clearRequests();
  await page.goto("/gift-cards");
  await expect(page.getByRole("heading", { name: "سیستم کارت‌های هدیه و QR اختصاصی" })).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
}

const cards = (page: Page) => page.getByTestId("gift-card-list").getByRole("listitem");

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function sent(sandbox: SandboxControl, method: string, path: string) {
  return (await sandbox.requests()).filter((r) => r.method === method && r.path === path);
}

/** The dark modules drawn in a QR picture, against those of the code of `text`. */
async function expectQrOf(page: Page, image: ReturnType<Page["getByRole"]>, text: string): Promise<void> {
  const src = (await image.getAttribute("src"))!;
  expect(src.startsWith("data:image/svg+xml")).toBe(true);
  const svg = decodeURIComponent(src.slice(src.indexOf(",") + 1));
  const drawn = [...svg.matchAll(/M(\d+) (\d+)h1/g)].map(([, x, y]) => `${Number(y) - 4},${Number(x) - 4}`);
  const { modules } = create(text, { errorCorrectionLevel: "L" });
  const expected: string[] = [];
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) if (modules.get(r, c)) expected.push(`${r},${c}`);
  }
  expect(drawn.sort()).toEqual(expected.sort());
  void page;
}

test.describe("gift cards", () => {
  test("opening asks once for page 1, shows the figures, and the shop QR copies the shop's address", async ({
    page,
    sandbox,
  }) => {
    await openGiftCards(page, sandbox);
    const lists = await sent(sandbox, "GET", "/gift-cards");
    expect(lists.map((r) => r.query)).toEqual(["?page=1"]);
    const figures = page.locator("dl").first();
    await expect(figures).toContainText("کل کارت‌ها4");
    await expect(figures).toContainText("تعداد اسکن‌ها9");
    await expect(figures).toContainText("هدیه نقدی1");

    await page.getByRole("button", { name: "کیوآر کد فروشگاه" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("کیوآر کد اختصاصی فروشگاه", { exact: true })).toBeVisible();
    await expect(dialog.getByText("فروشگاه گل‌سرخ")).toBeVisible();
    const address = `https://golsorkh.localhost:${new URL(sandbox.bareOrigin).port}`;
    await expectQrOf(page, dialog.getByRole("img"), address);
    await dialog.getByRole("button", { name: "کپی لینک" }).click();
    await expect(page.getByText("لینک فروشگاه کپی شد")).toBeVisible();
    expect(await clipboard(page)).toBe(address);
  });

  test("a single card: empty fields send only the occasion; a cash gift is sent in digits or refused", async ({
    page,
    sandbox,
  }) => {
    await openGiftCards(page, sandbox);
    await page.getByRole("button", { name: "کارت تکی" }).click();
    await page.getByRole("button", { name: "تولید کیوآر و ساخت کارت هدیه" }).click();
    await expect(page.getByText("کارت هدیه دیجیتال با موفقیت ایجاد شد.")).toBeVisible();
    let posts = await sent(sandbox, "POST", "/gift-cards");
    expect(posts.map((r) => r.body)).toEqual([{ occasion: "birthday" }]);
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).first()).toContainText("کارت هدیه دیجیتال");

    await page.getByRole("button", { name: "کارت تکی" }).click();
    await page.getByRole("button", { name: "عروسی" }).click();
    await page.getByRole("switch", { name: "هدیه نقدی متصل به کارت" }).click();
    const amount = page.getByLabel("مبلغ هدیه نقدی (تومان)");
    await amount.fill("abc");
    await page.getByRole("button", { name: "تولید کیوآر و ساخت کارت هدیه" }).click();
    await expect(page.getByText("مبلغ هدیه نقدی معتبر نیست.")).toBeVisible();
    await expect(amount).toHaveAttribute("aria-invalid", "true");
    expect(await sent(sandbox, "POST", "/gift-cards")).toHaveLength(1);

    await amount.fill("۵۰۰۰۰");
    await page.getByRole("button", { name: "تولید کیوآر و ساخت کارت هدیه" }).click();
    await expect(cards(page)).toHaveCount(6);
    posts = await sent(sandbox, "POST", "/gift-cards");
    expect(posts[1]!.body).toEqual({ occasion: "wedding", cash_gift_amount: 50000 });
    await expect(cards(page).first()).toContainText("50000 ت هدیه");
  });

  test("the preview: its QR carries the public address, share copies three lines, the switch turns a card off", async ({
    page,
    sandbox,
  }) => {
    await openGiftCards(page, sandbox);
    await page.getByRole("button", { name: /کارت هدیه نوروز/ }).click();
    let dialog = page.getByRole("dialog");
    const publicUrl = `${sandbox.apiOrigin}/g/gc007004`;
    await expectQrOf(page, dialog.getByRole("img"), publicUrl);
    await dialog.getByRole("button", { name: "ارسال" }).click();
    await expect(
      page.getByText("متن و لینک کارت هدیه کپی شد. می‌توانید در پیام‌رسان‌ها ارسال کنید."),
    ).toBeVisible();
    expect(await clipboard(page)).toBe(
      `🎁 کارت هدیه دوکاورا\nکد اختصاصی: GC-007004\nلینک مشاهده و دریافت: ${publicUrl}`,
    );
    await dialog.getByRole("button", { name: "بستن" }).first().click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole("button", { name: /هدیه تولد سارا/ }).click();
    dialog = page.getByRole("dialog");
    await expect(dialog.getByTestId("status-row")).toContainText("تکمیل شده");
    await expect(dialog.getByText("50000 تومان")).toBeVisible();
    await dialog.getByRole("button", { name: "غیرفعال‌سازی" }).click();
    await expect(dialog.getByTestId("status-row")).toContainText("غیرفعال");
    await expect(dialog.getByRole("button", { name: "فعال‌سازی مجدد" })).toBeVisible();
    expect(await sent(sandbox, "POST", "/gift-cards/7003/toggle-status")).toHaveLength(1);
  });

  test("a batch: 1001 is refused without a request, 25 is issued once with its count", async ({
    page,
    sandbox,
  }) => {
    await openGiftCards(page, sandbox);
    await page.getByRole("button", { name: "ساخت گروهی" }).last().click();
    const quantity = page.getByLabel("تعداد دلخواه (بین ۱ تا ۱۰۰۰)");
    await expect(quantity).toHaveValue("10");
    await expect(page.getByRole("button", { name: "10 عدد" })).toHaveAttribute("aria-pressed", "true");
    await quantity.fill("1001");
    await expect(page.getByRole("button", { name: "ایجاد و ثبت 1001 کارت گروهی" })).toBeVisible();
    await page.getByRole("button", { name: "ایجاد و ثبت 1001 کارت گروهی" }).click();
    await expect(page.getByText("لطفاً عددی بین ۱ تا ۱۰۰۰ وارد کنید")).toBeVisible();
    expect(await sent(sandbox, "POST", "/gift-cards/batch")).toHaveLength(0);

    await quantity.fill("25");
    await page.getByRole("button", { name: "ایجاد و ثبت 25 کارت گروهی" }).dblclick();
    await expect(page.getByText("تعداد 25 کارت هدیه با موفقیت ایجاد شد.")).toBeVisible();
    await expect(cards(page)).toHaveCount(29);
    const batches = await sent(sandbox, "POST", "/gift-cards/batch");
    expect(batches.map((r) => r.body)).toEqual([{ quantity: 25, occasion: "general" }]);
  });

  test("the export keeps the cash-gift filter, and the download saves that same CSV without a token in any address", async ({
    page,
    sandbox,
  }) => {
    const addresses: string[] = [];
    page.on("request", (r) => addresses.push(r.url()));
    await openGiftCards(page, sandbox);
    await page.getByRole("button", { name: "دارای هدیه نقدی" }).click();
    await expect(cards(page)).toHaveCount(1);
    await page.getByRole("button", { name: "اکسل", exact: true }).click();
    await expect(page.getByText("فایل اکسل کارت‌های هدیه آماده شد (1 کارت).")).toBeVisible();
    const [exported] = await sent(sandbox, "GET", "/gift-cards/export");
    expect(exported!.query).toBe("?has_cash_gift=1");

    await page.getByRole("button", { name: "مشاهده جزئیات و دانلود" }).click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog.getByText("تعداد کارت‌های موجود در فایل: 2 ردیف")).toBeVisible();
    const download = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "دانلود فایل Excel" }).click();
    const saved = await readFile((await (await download).path())!);

    const fetched = await page.request.get(
      `${sandbox.apiOrigin}/api/v1/mobile/gift-cards/export?has_cash_gift=1`,
      {
        headers: { authorization: exported!.headers.authorization!, "x-shop-id": "101" },
      },
    );
    expect(saved.equals(await fetched.body())).toBe(true);
    expect([...saved.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(addresses.filter((a) => a.includes("token="))).toEqual([]);
    expect((await sandbox.requests()).filter((r) => r.query.includes("token="))).toEqual([]);
  });
  test("editing sends all six fields and resetting turns the card raw, each with its snack bars", async ({
    page,
    sandbox,
  }) => {
    await openGiftCards(page, sandbox);
    await page.getByRole("button", { name: /هدیه تولد سارا/ }).click();
    const dialog = page.getByRole("dialog", { name: "هدیه تولد سارا" });
    await dialog.getByRole("button", { name: "ویرایش" }).click();
    const sheet = page.getByRole("dialog", { name: "ویرایش محتوای کارت هدیه" });
    await expect(sheet.getByLabel("نام گیرنده")).toHaveValue("سارا");
    await sheet.getByLabel("نام گیرنده").fill("  سارا رضایی ");
    await sheet.getByLabel("متن پیام تبریک یا یادداشت").fill("");
    await sheet.getByRole("button", { name: "ذخیره تغییرات" }).click();
    await expect(page.getByText("محتوای کارت هدیه با موفقیت ذخیره شد.")).toBeVisible();
    await expect(page.getByText("اطلاعات کارت هدیه با موفقیت به‌روزرسانی شد.")).toBeVisible();
    const [put] = await sent(sandbox, "PUT", "/gift-cards/7003");
    expect(put!.body).toEqual({
      title: "هدیه تولد سارا",
      sender_name: "مریم",
      sender_phone: "09120000001",
      recipient_name: "سارا رضایی",
      recipient_phone: "09121111111",
      message: "",
    });
    await expect(dialog.getByText("سارا رضایی")).toBeVisible();
    await expect(dialog.getByText("متن پیام کارت:")).toHaveCount(0);

    await dialog
      .getByRole("button", { name: "خام کردن کارت (پاک‌سازی پیام و آماده‌سازی برای مشتری جدید)" })
      .click();
    const confirm = page.getByRole("alertdialog");
    await expect(confirm).toContainText('آیا از خام کردن کارت "هدیه تولد سارا" اطمینان دارید؟');
    await confirm.getByRole("button", { name: "بله، خام شود" }).click();
    await expect(
      page.getByText("کارت هدیه با موفقیت خام شد و برای استفاده مجدد مشتری آماده است."),
    ).toBeVisible();
    await expect(page.getByText("کارت هدیه با موفقیت خام شد و آماده استفاده مجدد مشتری است.")).toBeVisible();
    await expect(dialog.getByText("کارت خام (آماده تحویل به مشتری جهت اسکن و تکمیل)")).toBeVisible();
    await expect(
      dialog.getByRole("button", { name: "کارت در حال حاضر خام است (بازنشانی مجدد)" }),
    ).toBeVisible();
    await expect(dialog.getByText("نام گیرنده هدیه:")).toHaveCount(0);
    await dialog.getByRole("button", { name: "بستن" }).first().click();
    await expect(cards(page).nth(1)).toContainText("آماده اسکن و تکمیل توسط خریدار (خام)");
  });

  test("the screen and its preview have no serious accessibility finding", async ({ page, sandbox }) => {
    await openGiftCards(page, sandbox);
    const serious = () => seriousFindings(page);
    expect(await serious()).toEqual([]);
    await page.getByRole("button", { name: /کارت خصوصی/ }).click();
    await expect(page.getByRole("dialog")).toContainText("رمز پیامکی");
    expect(await serious()).toEqual([]);
  });
});
