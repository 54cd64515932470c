import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp, signInToDashboard } from "./harness/account_hub";
import { navigateInApp } from "./harness/in_app";
import { signIn } from "./harness/sign_in";

const seller = demoSellers.active; // shop 101: tickets 10103 open, 10102 pending, 10101 closed

const dock = (page: Page) => page.getByRole("navigation", { name: "ناوبری اصلی" });
const cards = (page: Page) => page.getByRole("main").getByRole("listitem");
const chip = (page: Page, label: string) =>
  page.getByRole("toolbar", { name: "وضعیت تیکت‌ها" }).getByRole("button", { name: label, exact: true });

async function openDesk(page: Page, sandbox: SandboxControl): Promise<void> {
  await openInApp(page, sandbox, seller, "/support/tickets", "پشتیبانی آنلاین و ارتباط با دوکاورا");
  await expect(cards(page)).toHaveCount(3);
}

async function openTicket(page: Page, sandbox: SandboxControl, subject: string, id: number): Promise<void> {
  await openDesk(page, sandbox);
  await page.getByRole("button", { name: new RegExp(subject) }).click();
  await expect(page).toHaveURL(new RegExp(`/support/tickets/${id}$`));
  await expect(page.getByRole("heading", { name: subject })).toBeVisible();
}

/** Pulls the page down from its top and lets go, as a finger would. */
async function pullDown(page: Page): Promise<void> {
  const area = page.getByTestId("pull-to-refresh");
  const fire = (type: string, y: number) =>
    area.evaluate(
      (el, [type, y]) => {
        const touch = new Touch({ identifier: 1, target: el, clientX: 200, clientY: y as number });
        const touches = type === "touchend" ? [] : [touch];
        el.dispatchEvent(
          new TouchEvent(type as string, {
            bubbles: true,
            cancelable: true,
            touches,
            changedTouches: [touch],
          }),
        );
      },
      [type, y] as const,
    );
  await fire("touchstart", 100);
  await fire("touchmove", 300);
  await fire("touchend", 300);
}

const posts = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === "POST" && r.path === path);

test.describe("support desk", () => {
  test("a new ticket from the floating button: a blank subject is refused, the defaults are sent, the desk says so", async ({
    page,
    sandbox,
  }) => {
    await openDesk(page, sandbox);
    await expect(dock(page)).toHaveCount(0);

    await page.getByTestId("new-ticket-fab").click();
    const sheet = page.getByRole("dialog", { name: "ثبت تیکت پشتیبانی جدید" });
    await sheet.getByLabel("موضوع تیکت").fill("   ");
    await sheet.getByLabel("متن پیام یا شرح سوال").fill("پنل پرداخت باز نمی‌شود.");
    await sheet.getByRole("button", { name: "ارسال تیکت به پشتیبانی" }).click();
    await expect(sheet.getByText("لطفاً موضوع را وارد کنید")).toBeVisible();
    expect(await posts(sandbox, "/tickets")).toEqual([]);

    await sheet.getByLabel("موضوع تیکت").fill("  پنل پرداخت  ");
    await sheet.getByRole("button", { name: "ارسال تیکت به پشتیبانی" }).click();
    await expect(page.getByText("تیکت جدید با موفقیت ثبت شد و به زودی بررسی خواهد شد.")).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const [sent] = await posts(sandbox, "/tickets");
    expect(sent.body).toEqual({
      subject: "پنل پرداخت",
      message: "پنل پرداخت باز نمی‌شود.",
      department: "پشتیبانی عمومی",
      priority: "medium",
    });
    // The list is read again, the new ticket first.
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).first()).toContainText("پنل پرداخت");
  });

  test("a failed creation keeps the sheet and its texts and shows the connection error", async ({
    page,
    sandbox,
  }) => {
    await openDesk(page, sandbox);
    // The app bar's header stands inside the screen's main landmark, so it is no banner of its own.
    await page.locator("header").getByRole("button", { name: "ثبت تیکت جدید" }).click();
    const sheet = page.getByRole("dialog", { name: "ثبت تیکت پشتیبانی جدید" });
    await sheet.getByLabel("موضوع تیکت").fill("گزارش باگ");
    await sheet.getByLabel("دپارتمان").selectOption("امور مالی و تسویه حساب");
    await sheet.getByLabel("اولویت").selectOption({ label: "فوری" });
    await sheet.getByLabel("متن پیام یا شرح سوال").fill("دکمه خروجی کار نمی‌کند.");
    await sandbox.fault({ method: "POST", path: "/tickets", status: 500, times: 1 });
    await sheet.getByRole("button", { name: "ارسال تیکت به پشتیبانی" }).click();
    await expect(
      page.getByText(
        "خطا در ایجاد تیکت پشتیبانی: خطای داخلی در سرور رخ داده است (500). لطفاً با پشتیبانی تماس بگیرید.",
      ),
    ).toBeVisible();
    await expect(sheet.getByLabel("موضوع تیکت")).toHaveValue("گزارش باگ");

    // Sent again it goes through; from the app bar there is no announcement.
    await sheet.getByRole("button", { name: "ارسال تیکت به پشتیبانی" }).click();
    await expect(sheet).toHaveCount(0);
    const sent = await posts(sandbox, "/tickets");
    expect(sent.map((r) => r.body)).toEqual([
      {
        subject: "گزارش باگ",
        message: "دکمه خروجی کار نمی‌کند.",
        department: "امور مالی و تسویه حساب",
        priority: "high",
      },
      {
        subject: "گزارش باگ",
        message: "دکمه خروجی کار نمی‌کند.",
        department: "امور مالی و تسویه حساب",
        priority: "high",
      },
    ]);
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByText("تیکت جدید با موفقیت ثبت شد و به زودی بررسی خواهد شد.")).toHaveCount(0);
  });

  test("the closed filter asks for closed tickets, and pulling down shows all of them again", async ({
    page,
    sandbox,
  }) => {
    await openDesk(page, sandbox);
    await sandbox.clearRequests();
    await chip(page, "بسته شده").click();
    await expect(chip(page, "بسته شده")).toHaveAttribute("aria-pressed", "true");
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText("تسویه حساب هفته گذشته");
    const asked = (await sandbox.requests()).filter((r) => r.path === "/tickets").map((r) => r.query);
    expect(asked).toEqual(["?page=1&status=closed"]);

    await pullDown(page);
    await expect(cards(page)).toHaveCount(3);
    await expect(chip(page, "همه تیکت‌ها")).toHaveAttribute("aria-pressed", "true");
  });

  test("with no tickets the desk says so; a failing server shows the error and a retry", async ({
    page,
    sandbox,
  }) => {
    await openDesk(page, sandbox);
    await sandbox.fault({
      method: "GET",
      path: "/tickets",
      status: 200,
      body: { success: true, data: [] },
      times: 1,
    });
    await chip(page, "در حال بررسی").click();
    await expect(page.getByText("هیچ تیکت پشتیبانی فعالی یافت نشد")).toBeVisible();
    await expect(
      page.getByText("برای ارتباط با تیم پشتیبانی دوکاورا، روی دکمه ثبت تیکت جدید کلیک کنید."),
    ).toBeVisible();

    await sandbox.fault({ method: "GET", path: "/tickets", status: 500, times: 1 });
    await chip(page, "پاسخ داده شده").click();
    await expect(page.getByRole("alert")).toContainText(
      "خطا در دریافت لیست تیکت‌ها: خطای داخلی در سرور رخ داده است (500). لطفاً با پشتیبانی تماس بگیرید.",
    );
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(cards(page)).toHaveCount(3);
  });

  test("a reply to a closed ticket opens it, Enter twice sends once, and closing closes it", async ({
    page,
    sandbox,
  }) => {
    await openTicket(page, sandbox, "تسویه حساب هفته گذشته", 10101);
    await expect(dock(page)).toHaveCount(0);
    await expect(page.getByText("این تیکت بسته شده است.")).toBeVisible();
    await expect(page.getByRole("button", { name: "بستن تیکت" })).toHaveCount(0);
    await expect(page.getByText("امور مالی و تسویه حساب • وضعیت: بسته شده")).toBeVisible();
    const bubbles = page.getByTestId("message-bubble");
    await expect(bubbles).toHaveCount(3);
    await expect(bubbles.nth(1)).toContainText("پشتیبان دوکاورا");
    await expect(bubbles.nth(1)).toContainText("12:30");

    await sandbox.fault({ method: "POST", path: "/tickets/10101/reply", delayMs: 800, times: 1 });
    const field = page.getByLabel("پاسخ یا پیام جدید خود را بنویسید...");
    await field.fill("تسویه این هفته هم نرسید.");
    await field.press("Enter");
    await field.press("Enter");
    await expect(bubbles).toHaveCount(4);
    await expect(field).toHaveValue("");
    await expect(page.getByText("تیکت باز است و پشتیبانان دوکاورا به آن پاسخ می‌دهند.")).toBeVisible();
    expect(await posts(sandbox, "/tickets/10101/reply")).toHaveLength(1);

    // The seller's bubble sits on the left, its lower-left corner the sharp one; support's on the right.
    const mine = bubbles.last();
    await expect(mine).toContainText("تسویه این هفته هم نرسید.");
    await expect(mine).toContainText("شما (فروشنده)");
    const list = (await page.getByRole("list", { name: "پیام‌های تیکت" }).boundingBox())!;
    const mineBox = (await mine.boundingBox())!;
    const theirs = (await bubbles.nth(1).boundingBox())!;
    expect(mineBox.x - list.x).toBeLessThan(list.x + list.width - (mineBox.x + mineBox.width));
    expect(theirs.x - list.x).toBeGreaterThan(list.x + list.width - (theirs.x + theirs.width));
    expect(await mine.evaluate((el) => getComputedStyle(el).borderBottomLeftRadius)).toBe("4px");
    expect(await bubbles.nth(1).evaluate((el) => getComputedStyle(el).borderBottomRightRadius)).toBe("4px");

    await page.getByRole("button", { name: "بستن تیکت" }).click();
    const dialog = page.getByRole("dialog", { name: "بستن تیکت پشتیبانی" });
    await dialog.getByRole("button", { name: "انصراف" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await posts(sandbox, "/tickets/10101/close")).toEqual([]);

    await page.getByRole("button", { name: "بستن تیکت" }).click();
    await dialog.getByRole("button", { name: "بله، ببند" }).click();
    await expect(page.getByText("این تیکت بسته شده است.")).toBeVisible();
    await expect(page.getByRole("button", { name: "بستن تیکت" })).toHaveCount(0);
    await expect(page.getByText("امور مالی و تسویه حساب • وضعیت: بسته شده")).toBeVisible();
    expect(await posts(sandbox, "/tickets/10101/close")).toHaveLength(1);
  });

  test("back from a ticket the list is as it was left: not reloaded, not told of the reply", async ({
    page,
    sandbox,
  }) => {
    await openTicket(page, sandbox, "تسویه حساب هفته گذشته", 10101);
    const field = page.getByLabel("پاسخ یا پیام جدید خود را بنویسید...");
    await field.fill("یک سوال دیگر");
    await page.getByRole("button", { name: "ارسال پاسخ" }).click();
    await expect(page.getByText("تیکت باز است و پشتیبانان دوکاورا به آن پاسخ می‌دهند.")).toBeVisible();
    const listReads = async () => (await sandbox.requests()).filter((r) => r.path === "/tickets").length;
    const before = await listReads();

    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page).toHaveURL(/\/support\/tickets$/);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).last()).toContainText("بسته شده");
    expect(await listReads()).toBe(before);
  });

  test("a failed reply keeps the text and says why it failed", async ({ page, sandbox }) => {
    await openTicket(page, sandbox, "خطا در اتصال درگاه پرداخت", 10103);
    await expect(page.getByText("پشتیبانی فنی و سامانه • وضعیت: در حال بررسی")).toBeVisible();
    await expect(page.getByTestId("message-bubble").first()).toContainText("09:05");
    await sandbox.fault({ method: "POST", path: "/tickets/10103/reply", status: 500, times: 1 });
    const field = page.getByLabel("پاسخ یا پیام جدید خود را بنویسید...");
    await field.fill("شماره سفارش 1001 است.");
    await page.getByRole("button", { name: "ارسال پاسخ" }).click();
    await expect(
      page.getByText(
        "خطا در ارسال پاسخ تیکت: خطای داخلی در سرور رخ داده است (500). لطفاً با پشتیبانی تماس بگیرید.",
      ),
    ).toBeVisible();
    await expect(field).toHaveValue("شماره سفارش 1001 است.");
    await expect(page.getByTestId("message-bubble")).toHaveCount(3);
    await expect(page.getByRole("button", { name: "ارسال پاسخ" })).toBeEnabled();
  });

  test("a ticket id that is not a number asks for ticket 0 and finds nothing", async ({ page, sandbox }) => {
    await signInToDashboard(page, sandbox, seller);
    await navigateInApp(page, "/support/tickets/abc");
    await expect(page.getByRole("heading", { name: "گفتگوی پشتیبانی #0" })).toBeVisible();
    await expect(page.getByText("تیکت یافت نشد")).toBeVisible();
    await expect(page.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();
    await expect(dock(page)).toHaveCount(0);
    expect((await sandbox.requests()).some((r) => r.method === "GET" && r.path === "/tickets/0")).toBe(true);
  });

  test("the desk and a ticket open from the activation gate while the subscription is unpaid", async ({
    page,
  }) => {
    await signIn(page, demoSellers.unpaid);
    await expect(page).toHaveURL(/\/activation-gate$/);
    await page.getByRole("button", { name: "پشتیبانی و تیکت" }).click();
    await expect(page).toHaveURL(/\/support\/tickets$/);
    await expect(cards(page)).toHaveCount(3);
    await expect(dock(page)).toHaveCount(0);

    await page.getByRole("button", { name: /ارتقای اشتراک به پلن حرفه‌ای/ }).click();
    await expect(page).toHaveURL(/\/support\/tickets\/30102$/);
    await expect(page.getByText("فروش و ارتقای اشتراک • وضعیت: پاسخ داده شده")).toBeVisible();
    await expect(page.getByRole("button", { name: "بستن تیکت" })).toBeVisible();
    await expect(dock(page)).toHaveCount(0);

    // Back from the desk itself leads to the gate, the only place an unpaid shop may be.
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page).toHaveURL(/\/support\/tickets$/);
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page).toHaveURL(/\/activation-gate$/);
  });
});
