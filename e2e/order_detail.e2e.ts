import { demoSellers } from "@sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp, signInToDashboard } from "./harness/account_hub";
import { navigateInApp } from "./harness/in_app";
import { snack } from "./harness/snack";

const seller = demoSellers.active; // shop 101 "فروشگاه گل‌سرخ": eight orders in every status

async function openOrder(page: Page, sandbox: SandboxControl, orderNumber: string): Promise<void> {
  await openInApp(page, sandbox, seller, "/orders");
  await page.getByTestId("order-card").filter({ hasText: orderNumber }).click();
  await expect(page.getByRole("heading", { name: "جزئیات سفارش" })).toBeVisible();
}

/** The processing order #ORD-1011 with its status sheet open. */
async function openStatusSheet(page: Page, sandbox: SandboxControl) {
  await openOrder(page, sandbox, "#ORD-1011");
  await page.getByRole("button", { name: /وضعیت فعلی سفارش/ }).click();
  const sheet = page.getByRole("dialog");
  return { sheet, tracking: sheet.getByLabel("کد پیگیری پستی / بارنامه") };
}

// The clipboard answers only a focused page.
const clipboard = async (page: Page) => {
  await page.bringToFront();
  return page.evaluate(() => navigator.clipboard.readText());
};
const requestsTo = async (sandbox: SandboxControl, method: string, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

test.describe("order detail", () => {
  test("a processing order moves to shipped with its tracking code and note in one update", async ({
    page,
    sandbox,
  }) => {
    await openOrder(page, sandbox, "#ORD-1011");
    await expect(page.getByText("اقلام سفارش (2 کالا)")).toBeVisible();
    await expect(page.getByText("- 100,000 تومان")).toBeVisible();

    await page.getByRole("button", { name: /وضعیت فعلی سفارش/ }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("button", { name: "ارسال شده", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(sheet.getByRole("button", { name: "لغو شده", exact: true })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    await sheet.getByLabel("کد پیگیری پستی / بارنامه").fill(" 1845 ");
    await sheet.getByLabel("توضیحات داخلی / علت تغییر (اختیاری)").fill("sent");

    await sandbox.clearRequests();
    await sandbox.fault({ method: "PUT", path: "/orders/1011", delayMs: 700, times: 1 });
    await sheet.getByRole("button", { name: "ثبت تغییر به «ارسال شده»" }).dblclick();
    await expect(sheet).toHaveCount(0);
    await expect(snack(page, "وضعیت سفارش با موفقیت تغییر یافت.")).toHaveCount(1);
    const puts = await requestsTo(sandbox, "PUT", "/orders/1011");
    expect(puts).toHaveLength(1);
    expect(JSON.stringify(puts[0]!.body)).toBe(
      '{"status":"shipped","notes":"sent","tracking_number":"1845"}',
    );
    await expect(page.getByText("مرحله سفارش: ارسال شده")).toBeVisible();
    await expect(page.getByRole("button", { name: "کپی کد رهگیری" })).toBeVisible();
  });

  test("a status change whose answer is lost after the platform acted is sent once and the order read again", async ({
    page,
    sandbox,
  }) => {
    const { sheet, tracking } = await openStatusSheet(page, sandbox);
    await tracking.fill("1845");

    await sandbox.clearRequests();
    // The platform changes the order, then the connection breaks inside its answer.
    await sandbox.fault({ method: "PUT", path: "/orders/1011", after: true, drop: true, times: 1 });
    await sheet.getByRole("button", { name: "ثبت تغییر به «ارسال شده»" }).click();
    await expect(
      snack(page, "پاسخ سرور نرسید و معلوم نیست درخواست انجام شد یا نه؛ پیش از تکرار، وضعیت را بررسی کنید."),
    ).toBeVisible();
    await expect(snack(page, "وضعیت سفارش با موفقیت تغییر یافت.")).toHaveCount(0);
    // What the platform did is on screen: the order was read again.
    await expect(page.getByText("مرحله سفارش: ارسال شده")).toBeVisible();
    const requests = (await sandbox.requests()).filter((r) => r.path === "/orders/1011");
    expect(requests.map((r) => r.method)).toEqual(["PUT", "GET"]);
    await page.waitForTimeout(1500);
    expect(await requestsTo(sandbox, "PUT", "/orders/1011")).toHaveLength(1);
  });

  test("a status change the platform fails keeps the sheet open with its tracking code and note", async ({
    page,
    sandbox,
  }) => {
    const { sheet, tracking } = await openStatusSheet(page, sandbox);
    const note = sheet.getByLabel("توضیحات داخلی / علت تغییر (اختیاری)");
    await tracking.fill("1845");
    await note.fill("sent");
    await sandbox.fault({ method: "PUT", path: "/orders/1011", status: 500, times: 1 });
    await sheet.getByRole("button", { name: "ثبت تغییر به «ارسال شده»" }).click();
    await expect(sheet.getByRole("alert")).toBeVisible();
    await expect(tracking).toHaveValue("1845");
    await expect(note).toHaveValue("sent");
    await expect(page.getByText("مرحله سفارش: در حال پردازش")).toBeVisible();

    await sandbox.clearRequests();
    await sheet.getByRole("button", { name: "ثبت تغییر به «ارسال شده»" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText("مرحله سفارش: ارسال شده")).toBeVisible();
    expect((await requestsTo(sandbox, "PUT", "/orders/1011")).map((r) => r.body)).toEqual([
      { status: "shipped", notes: "sent", tracking_number: "1845" },
    ]);
  });

  test("a pending receipt opens in the zoomable viewer and is rejected with a reason", async ({
    page,
    sandbox,
  }) => {
    await openOrder(page, sandbox, "#ORD-1012");
    await page.getByRole("button", { name: "فیش سفارش ORD-1012" }).click();
    const viewer = page.getByRole("dialog", { name: "فیش سفارش ORD-1012" });
    await expect(viewer).toBeVisible();
    const area = viewer.getByTestId("receipt-zoom-area");
    const zoomIn = viewer.getByRole("button", { name: "بزرگ‌نمایی" });
    const zoomOut = viewer.getByRole("button", { name: "کوچک‌نمایی" });
    for (let i = 0; i < 4; i++) await zoomIn.click();
    await expect(area).toHaveAttribute("data-scale", "5");
    await expect(zoomIn).toBeDisabled();
    await area.hover();
    await page.mouse.wheel(0, -800);
    await expect(area).toHaveAttribute("data-scale", "5");
    await page.mouse.wheel(0, 4000);
    await expect(area).toHaveAttribute("data-scale", "0.5");
    await expect(zoomOut).toBeDisabled();
    await viewer.getByRole("button", { name: "بستن" }).click();
    await expect(viewer).toHaveCount(0);

    await page.getByRole("button", { name: "رد فیش" }).click();
    const sheet = page.getByRole("dialog", { name: "رد رسید پرداخت" });
    await sheet.getByRole("button", { name: "رد کردن رسید" }).click();
    await expect(sheet.getByText("لطفاً علت رد شدن فیش را وارد کنید.")).toBeVisible();
    const reason = sheet.getByLabel("رد رسید پرداخت");
    await reason.fill("blurry");
    await expect(sheet.getByText("لطفاً علت رد شدن فیش را وارد کنید.")).toHaveCount(0);
    const confirm = page.getByRole("dialog", { name: "تایید رد رسید پرداخت" });
    await sandbox.fault({ method: "POST", path: "/orders/1012/reject-receipt", status: 500, times: 1 });
    await sheet.getByRole("button", { name: "رد کردن رسید" }).click();
    await confirm.getByRole("button", { name: "تأیید و رد فیش" }).click();
    await expect(sheet.getByRole("alert")).toBeVisible();
    await expect(reason).toHaveValue("blurry");

    await sheet.getByRole("button", { name: "رد کردن رسید" }).click();
    await sandbox.clearRequests();
    await confirm.getByRole("button", { name: "تأیید و رد فیش" }).click();
    await expect(snack(page, "رسید پرداخت با موفقیت رد شد.")).toBeVisible();
    const posts = await requestsTo(sandbox, "POST", "/orders/1012/reject-receipt");
    expect(posts.map((r) => r.body)).toEqual([{ reason: "blurry" }]);
    // No longer waiting: the review buttons are gone.
    await expect(page.getByRole("button", { name: "تایید فیش واریزی" })).toHaveCount(0);
  });

  test("the browser's back closes the receipt viewer and only it; closed by its button, back leaves the order", async ({
    page,
    sandbox,
  }) => {
    await openOrder(page, sandbox, "#ORD-1012");
    const order = page.url();
    const open = page.getByRole("button", { name: "فیش سفارش ORD-1012" });
    const viewer = page.getByRole("dialog", { name: "فیش سفارش ORD-1012" });
    await open.click();
    await expect(viewer).toBeVisible();
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    expect(page.url()).toBe(order);
    await expect(page.getByRole("heading", { name: "جزئیات سفارش" })).toBeVisible();
    await expect(page.getByRole("button", { name: "رد فیش" })).toBeVisible();

    await open.click();
    await expect(viewer).toBeVisible();
    await viewer.getByRole("button", { name: "بستن" }).click();
    await expect(viewer).toHaveCount(0);
    expect(page.url()).toBe(order);
    await page.goBack();
    await expect(page).toHaveURL(/\/orders$/);
  });

  test("printed from the browser, the invoice and the label stand alone: no app bar, no switch, no action bar", async ({
    page,
    sandbox,
  }) => {
    await openOrder(page, sandbox, "ORD-1010");
    await page.getByRole("button", { name: "چاپ فاکتور و برچسب پستی" }).click();
    const invoice = page.getByRole("article", { name: "صورت‌حساب رسمی فروش (A4)" });
    await expect(invoice).toBeVisible();
    const bars = [
      page.getByRole("heading", { name: "چاپ و مشاهده سند" }),
      page.getByRole("button", { name: "بازگشت" }),
      page.getByRole("button", { name: "برچسب پستی مرسوله (A6)" }),
      page.getByRole("button", { name: "چاپ سند" }),
      page.getByRole("button", { name: "ارسال به مشتری" }),
    ];
    for (const bar of bars) await expect(bar).toBeVisible();
    await page.emulateMedia({ media: "print" });
    for (const bar of bars) await expect(bar).toBeHidden();
    await expect(invoice).toBeVisible();
    await expect(page.getByRole("navigation")).toHaveCount(0);

    await page.emulateMedia({ media: "screen" });
    await page.getByRole("button", { name: "برچسب پستی مرسوله (A6)" }).click();
    const label = page.getByRole("article", { name: "برچسب پستی مرسوله (A6)" });
    await page.emulateMedia({ media: "print" });
    await expect(label).toBeVisible();
    await expect(label.getByRole("button", { name: "کپی کد رهگیری" })).toBeHidden();
    for (const bar of bars) await expect(bar).toBeHidden();
  });

  test("the invoice and label are drawn from the order, printed and shared through links", async ({
    page,
    sandbox,
  }) => {
    await page
      .context()
      .grantPermissions(["clipboard-read", "clipboard-write"], { origin: sandbox.appOrigin });
    await openOrder(page, sandbox, "ORD-1010");
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "چاپ فاکتور و برچسب پستی" }).click();
    await expect(page).toHaveURL(/\/orders\/invoice\/1010$/);
    const invoice = page.getByRole("article", { name: "صورت‌حساب رسمی فروش (A4)" });
    await expect(invoice.getByRole("heading", { name: "فروشگاه گل‌سرخ" })).toBeVisible();
    // The order number carries its own mark: the invoice adds no second one.
    await expect(invoice).toContainText("شماره فاکتور: ORD-1010");
    await expect(invoice).not.toContainText("INV-ORD");
    await expect(invoice).not.toContainText("سامانه مودیان");
    await expect(invoice).toContainText("کد اقتصادی: —");
    expect(await requestsTo(sandbox, "GET", "/orders/1010/invoice")).toHaveLength(0);

    await page.getByRole("button", { name: "برچسب پستی مرسوله (A6)" }).click();
    const label = page.getByRole("article", { name: "برچسب پستی مرسوله (A6)" });
    await expect(label).toContainText("کد رهگیری: TRK-552210");
    await label.getByRole("button", { name: "کپی کد رهگیری" }).click();
    await expect(snack(page, "کد رهگیری در حافظه کپی شد.")).toBeVisible();
    expect(await clipboard(page)).toBe("TRK-552210");

    await page.getByRole("button", { name: "چاپ سند" }).click();
    const opened = page.context().waitForEvent("page");
    await page.getByRole("button", { name: /فیش حرارتی کوچک/ }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${sandbox.apiOrigin}/api/v1/mobile/documents/orders/1010/print/thermal_58`);
    await expect(tab.getByRole("heading", { name: "چاپ سند سفارش" })).toBeVisible();
    await expect(tab.getByText("مهدی کاظمی")).toHaveCount(0);
    await tab.close();

    await page.getByRole("button", { name: "ارسال به مشتری" }).click();
    const share = page.getByRole("dialog", { name: "اشتراک‌گذاری و ارسال به مشتری" });
    await expect(share.getByRole("button")).toHaveCount(1);
    await share.getByRole("button").click();
    await expect(snack(page, "لینک صورت‌حساب کپی شد و آماده ارسال است.")).toBeVisible();
    expect(await clipboard(page)).toBe(`لینک صورت‌حساب رسمی: ${sandbox.bareOrigin}/invoice/preview`);
    const preview = await page.request.get(`${sandbox.bareOrigin}/invoice/preview`);
    expect(await preview.text()).not.toContain("مهدی کاظمی");
  });

  test("an invoice opened without its order asks the platform, and a failure leads back", async ({
    page,
    sandbox,
  }) => {
    await signInToDashboard(page, sandbox, seller);
    await sandbox.fault({ method: "GET", path: "/orders/15/invoice", status: 500, times: 4 });
    await navigateInApp(page, "/orders/invoice/15");
    await expect(page.getByRole("button", { name: "بازگشت به سفارشات" })).toBeVisible({ timeout: 15_000 });
    expect((await requestsTo(sandbox, "GET", "/orders/15/invoice")).length).toBeGreaterThan(0);

    // A platform document prints for its own order.
    await navigateInApp(page, "/orders/document/7");
    await expect(page.getByRole("article", { name: "صورت‌حساب رسمی فروش (A4)" })).toContainText(
      "INV-1403-0007",
    );
    await page.getByRole("button", { name: "گزینه‌های چاپ" }).click();
    const opened = page.context().waitForEvent("page");
    await page
      .getByRole("dialog")
      .getByRole("button", { name: /برچسب پستی مرسوله/ })
      .click();
    expect((await opened).url()).toBe(
      `${sandbox.apiOrigin}/api/v1/mobile/documents/orders/1010/print/postal_label`,
    );
  });

  test("a receipt is approved, the tracking code and note are edited and copied, and a bad id retries", async ({
    page,
    sandbox,
  }) => {
    await page
      .context()
      .grantPermissions(["clipboard-read", "clipboard-write"], { origin: sandbox.appOrigin });
    await openOrder(page, sandbox, "ORD-1006");
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "تایید فیش واریزی" }).click();
    await expect(snack(page, "رسید پرداخت با موفقیت تایید شد.")).toBeVisible();
    await expect(page.getByRole("button", { name: "تایید فیش واریزی" })).toHaveCount(0);
    expect(await requestsTo(sandbox, "POST", "/orders/1006/approve-receipt")).toHaveLength(1);

    await expect(page.getByText("ثبت نشده است", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "ویرایش کد رهگیری" }).click();
    const tracking = page.getByRole("dialog", { name: "کد رهگیری مرسوله پستی" });
    await tracking.getByRole("textbox").fill("  TRK1 ");
    await tracking.getByRole("button", { name: "ذخیره کد رهگیری" }).click();
    await expect(snack(page, "کد رهگیری مرسوله با موفقیت ذخیره شد.")).toBeVisible();
    await page.getByRole("button", { name: "کپی کد رهگیری" }).click();
    await expect(snack(page, "کد رهگیری در کلیپ‌بورد کپی شد.")).toBeVisible();
    expect(await clipboard(page)).toBe("TRK1");

    // The snack bars float over the foot of the screen, where the note's button stands: they go first
    // (a pointer resting on them would hold them).
    const snackBarsGone = async () => {
      await page.mouse.move(0, 0);
      await expect(page.locator("[data-sonner-toast]")).toHaveCount(0);
    };
    await snackBarsGone();
    await page.getByRole("button", { name: "ویرایش یادداشت" }).click();
    const notes = page.getByRole("dialog", { name: "یادداشت‌های سفارش" });
    await notes.getByRole("textbox").fill("عصر ارسال شود");
    await notes.getByRole("button", { name: "ذخیره یادداشت" }).click();
    // The sheet closes once the note is saved; until it has slid away its field holds the same text.
    await expect(notes).toHaveCount(0);
    await expect(page.getByText("عصر ارسال شود")).toBeVisible();
    await snackBarsGone();
    await page.getByRole("button", { name: "ویرایش یادداشت" }).click();
    await notes.getByRole("textbox").fill("");
    await notes.getByRole("button", { name: "ذخیره یادداشت" }).click();
    await expect(page.getByText("یادداشتی ثبت نشده است.")).toBeVisible();
    const puts = await requestsTo(sandbox, "PUT", "/orders/1006");
    expect(puts.map((r) => r.body)).toEqual([
      { tracking_number: "TRK1" },
      { notes: "عصر ارسال شود" },
      { notes: "" },
    ]);

    // Cancelling a sheet sends nothing.
    await page.getByRole("button", { name: "ویرایش کد رهگیری" }).click();
    await tracking.getByRole("button", { name: "انصراف" }).click();
    await expect(tracking).toHaveCount(0);
    expect(await requestsTo(sandbox, "PUT", "/orders/1006")).toHaveLength(3);

    await navigateInApp(page, "/orders/details/abc");
    await expect(page.getByText("سفارش یافت نشد.")).toBeVisible();
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByText("سفارش یافت نشد.")).toBeVisible();
    expect(await requestsTo(sandbox, "GET", "/orders/0")).toHaveLength(1);
  });
});
