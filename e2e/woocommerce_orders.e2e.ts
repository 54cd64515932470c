/*
 * Checks the order list and the order page of a paired shop on a phone-sized screen: paging,
 * status chips, search, status changes, notes, and how failures are shown. openStoreOrders signs
 * in and opens the list, and openOrder goes on from there by tapping a card. The tests compare
 * what is on the screen with the sandbox's request log, which they clear just before an action
 * when its exact traffic matters. A fault for the list's first load goes through beforeOpening;
 * one for an order's reload is set after that order is open, or the opening would use it up.
 */
import { demoSellers } from "@sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { signInToDashboard } from "./harness/account_hub";
import { navigateInApp } from "./harness/in_app";
import { refuseOnce } from "./harness/refusal";
import { snack } from "./harness/snack";

// Shop 201 (seller "twoshops") is paired and works in the store's catalogue: 20 store orders.
const ordersPath = "/woocommerce/orders";
const cards = (page: Page) => page.getByTestId("store-order-card");
/**
 * The status words also stand on the cards, so the search is kept to the toolbar and to the exact
 * name.
 */
const chip = (page: Page, name: string) =>
  page.getByRole("toolbar", { name: "وضعیت سفارش" }).getByRole("button", { name, exact: true });
/**
 * The path must match in full, so reading a single order under /5020 is not counted as a read of
 * the list. The query is kept apart from the path in the log.
 */
const requestsTo = async (sandbox: SandboxControl, method: string, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === method && r.path === path);
const dock = (page: Page) => page.getByRole("navigation", { name: "ناوبری اصلی" });

/**
 * The size is set before the sign-in, so the list is laid out for it from the start.
 */
async function openStoreOrders(page: Page, sandbox: SandboxControl, beforeOpening?: () => Promise<void>) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToDashboard(page, sandbox, demoSellers.twoshops);
  // A test's own faults come after the sign-in.
  await beforeOpening?.();
  // The list's first request follows from this step, so faults for it must be set by now.
  await navigateInApp(page, "/orders");
  await expect(page.getByRole("heading", { name: "سفارشات" })).toBeVisible();
}

/**
 * The id has to be one of the first page's cards, since nothing is scrolled here to load more. The
 * heading is checked as well as the URL, so callers go on with the order already on the page.
 */
async function openOrder(page: Page, sandbox: SandboxControl, id = 5020) {
  await openStoreOrders(page, sandbox);
  await cards(page)
    .filter({ hasText: `#${id}` })
    .click();
  await expect(page).toHaveURL(new RegExp(`/orders/wc-details/${id}$`));
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(`سفارش #${id}`);
}

test.describe("store orders", () => {
  test("lists the store's orders without export; chips toggle the status; scrolling loads page 2", async ({
    page,
    sandbox,
  }) => {
    await openStoreOrders(page, sandbox);
    // One page of 15 out of the 20 orders; the other five wait for the scroll.
    await expect(cards(page)).toHaveCount(15);
    const first = cards(page).first();
    await expect(first).toContainText("#5020");
    // Amounts have ASCII digits, grouped with the Arabic comma "،", not with ",".
    await expect(first).toContainText("12،500 IRT");
    await expect(first).toContainText("2024-05-01");
    await expect(first).toContainText("سارا رحیمی");
    await expect(first).toContainText("2 قلم کالا");
    await expect(first).toContainText("در انتظار بررسی");
    // The next three cards hold the odd cases: a negative total keeps its minus, a status without
    // a Persian label shows as its raw text, a total can read n/a, and a customer without a name
    // gets a general label with a number.
    await expect(cards(page).nth(1)).toContainText("100 IRT");
    await expect(cards(page).nth(2)).toContainText("-1،500 IRT");
    await expect(cards(page).nth(2)).toContainText("refund-requested");
    await expect(cards(page).nth(3)).toContainText("n/a IRT");
    await expect(cards(page).nth(3)).toContainText("مشتری ووکامرس #5017");
    await expect(page.getByRole("button", { name: "خروجی اکسل / CSV سفارشات" })).toHaveCount(0);
    await expect(chip(page, "همه")).toHaveAttribute("aria-pressed", "true");
    // The platform's own orders are never asked for in the store's catalogue.
    expect(await requestsTo(sandbox, "GET", "/orders")).toHaveLength(0);

    // Far more than the list's height, so the wheel reaches the end whatever the cards measure.
    await page.mouse.wheel(0, 20_000);
    await expect(cards(page)).toHaveCount(20);
    const pages = (await requestsTo(sandbox, "GET", ordersPath)).map((r) => new URLSearchParams(r.query));
    // Two reads in this order, with the same page size: 15 + 5 = 20 cards, and page 1 is not read
    // again.
    expect(pages.map((q) => [q.get("page"), q.get("per_page")])).toEqual([
      ["1", "15"],
      ["2", "15"],
    ]);

    // Back to the top, so that the end of the list is out of sight and doesn't ask for a further
    // page while the chips are tested.
    await page.evaluate(() => globalThis.scrollTo(0, 0));
    await sandbox.clearRequests();
    await chip(page, "در حال انجام").click();
    await expect(chip(page, "در حال انجام")).toHaveAttribute("aria-pressed", "true");
    await expect(cards(page)).toHaveCount(4);
    // A filter starts over at page 1 even though page 2 was loaded before. Its four orders fit on
    // one page, so no second read follows.
    expect((await requestsTo(sandbox, "GET", ordersPath)).map((r) => r.query)).toEqual([
      "?page=1&per_page=15&status=processing",
    ]);

    await sandbox.clearRequests();
    // Tapping the pressed chip again releases it: "همه" takes over, and the status parameter
    // leaves the query altogether.
    await chip(page, "در حال انجام").click();
    await expect(chip(page, "همه")).toHaveAttribute("aria-pressed", "true");
    await expect(cards(page)).toHaveCount(15);
    expect((await requestsTo(sandbox, "GET", ordersPath)).map((r) => r.query)).toEqual([
      "?page=1&per_page=15",
    ]);

    // The header's refresh reloads the store's list in place.
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "بروزرسانی", exact: true }).click();
    // The 15 cards were there before the tap, so their count can't show that a reload took place;
    // the log can.
    await expect.poll(async () => (await requestsTo(sandbox, "GET", ordersPath)).length).toBe(1);
    await expect(page.getByTestId("order-skeleton")).toHaveCount(0);
    await expect(cards(page)).toHaveCount(15);
  });

  test("a chip tapped while page 1 is held shows that status's orders", async ({ page, sandbox }) => {
    // Only the first read of the list is held for 2 s; the one the chip causes is answered without
    // that delay.
    await openStoreOrders(page, sandbox, () =>
      sandbox.fault({ method: "GET", path: ordersPath, delayMs: 2000, times: 1 }),
    );
    // The skeleton shows that the first read is still open when the chip is tapped.
    await expect(page.getByTestId("order-skeleton")).toBeVisible();
    await chip(page, "لغو شده").click();
    await expect(cards(page)).toHaveCount(2);
    // The held answer of all orders comes and goes unseen.
    await page.waitForTimeout(2200);
    // The wait of 2.2 s outlasts the 2 s delay. Had the late answer replaced the list, there would
    // be 15 cards here instead of 2.
    await expect(cards(page)).toHaveCount(2);
    // all() takes the cards as they are and doesn't wait, so the count must have settled first.
    for (const card of await cards(page).all()) await expect(card).toContainText("لغو شده");
    await expect(chip(page, "لغو شده")).toHaveAttribute("aria-pressed", "true");
  });

  test("a search finds by name after a pause; nothing found shows the empty view", async ({
    page,
    sandbox,
  }) => {
    await openStoreOrders(page, sandbox);
    await expect(cards(page)).toHaveCount(15);
    await sandbox.clearRequests();
    const field = page.getByRole("searchbox", { name: "جستجو در نام مشتری، شماره سفارش، ایمیل..." });
    await field.fill("  سارا ");
    await expect(cards(page)).toHaveCount(1);
    // The spaces around the name are cut before sending, and the typing leads to a single read.
    expect(
      (await requestsTo(sandbox, "GET", ordersPath)).map((r) => new URLSearchParams(r.query).get("search")),
    ).toEqual(["سارا"]);
    await field.fill("هیچ‌کس");
    await expect(page.getByText("سفارشی در ووکامرس یافت نشد")).toBeVisible();
    // Clearing from the empty view brings back the first page of the unfiltered list.
    await page.getByRole("button", { name: "پاک کردن جستجو" }).click();
    await expect(cards(page)).toHaveCount(15);
  });

  test("a failed list shows its message; the retry reloads", async ({ page, sandbox }) => {
    // The 500 is used up by the first load, which leaves the retry to succeed.
    await openStoreOrders(page, sandbox, () =>
      sandbox.fault({ method: "GET", path: ordersPath, status: 500, times: 1 }),
    );
    await expect(page.getByText("خطا در دریافت سفارشات ووکامرس")).toBeVisible();
    await expect(page.getByText(/^خطا در دریافت لیست سفارشات ووکامرس: /)).toBeVisible();
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(cards(page)).toHaveCount(15);
  });

  test("a location with letters asks for the order 0", async ({ page, sandbox }) => {
    await openStoreOrders(page, sandbox);
    await navigateInApp(page, "/orders/wc-details/abc");
    await expect(page.getByText("خطا در دریافت جزئیات سفارش", { exact: true })).toBeVisible();
    // "abc" is no number and becomes 0. The request is still sent, once, and its failure gives the
    // error view.
    expect(await requestsTo(sandbox, "GET", `${ordersPath}/0`)).toHaveLength(1);
    await expect(dock(page)).toHaveCount(0);
  });

  test("an on-hold order changes status with a trimmed note and is read again", async ({ page, sandbox }) => {
    await openOrder(page, sandbox);
    await expect(dock(page)).toHaveCount(0);
    // The header stands inside the screen's main landmark, so it is no banner of its own.
    await expect(page.locator("header").getByText("2024-05-01", { exact: true })).toBeVisible();
    await expect(page.getByText("12،500 IRT", { exact: true })).toBeVisible();
    await expect(page.getByText("- 1،500 IRT")).toBeVisible();
    await expect(page.getByText("لطفاً قبل از ارسال تماس بگیرید.")).toBeVisible();

    await page.getByRole("button", { name: "تغییر وضعیت" }).click();
    const dialog = page.getByRole("dialog", { name: "تغییر وضعیت سفارش" });
    // The dialog opens with the order's present status chosen, and the save below leaves it so.
    await expect(dialog.getByRole("combobox")).toHaveValue("on-hold");
    await dialog.getByRole("textbox").fill("  sent ");
    // Cleared here, or the read that opened the order would stand in the log before the PATCH.
    await sandbox.clearRequests();
    await dialog.getByRole("button", { name: "تأیید و ذخیره" }).click();
    await expect(snack(page, "وضعیت سفارش با موفقیت به روز شد.")).toBeVisible();
    const log = (await sandbox.requests()).filter((r) => r.path.startsWith(`${ordersPath}/5020`));
    // The status is sent even though it is unchanged, the note goes without its spaces, and the
    // GET comes after the PATCH.
    expect(log.map((r) => [r.method, r.path, r.body])).toEqual([
      ["PATCH", `${ordersPath}/5020/status`, { status: "on-hold", note: "sent" }],
      ["GET", `${ordersPath}/5020`, null],
    ]);
    // The order read again shows the store's note of the change.
    await expect(page.getByTestId("store-order-note").last()).toContainText("sent");
    await expect(page.getByTestId("store-order-note").last()).toContainText("یادداشت خصوصی فروشگاه");
  });

  test("a refused status change is said inside the dialog, which keeps the choice and the note", async ({
    page,
    sandbox,
  }) => {
    await openOrder(page, sandbox);
    await page.getByRole("button", { name: "تغییر وضعیت" }).click();
    const dialog = page.getByRole("dialog", { name: "تغییر وضعیت سفارش" });
    await dialog.getByRole("combobox").selectOption("completed");
    await dialog.getByRole("textbox").fill("sent by post");
    // Refused once: the second press of the same button goes through.
    await refuseOnce(sandbox, "PATCH", `${ordersPath}/5020/status`, "فروشگاه این وضعیت را نپذیرفت.");
    await dialog.getByRole("button", { name: "تأیید و ذخیره" }).click();
    await expect(dialog.getByRole("alert")).toContainText("فروشگاه این وضعیت را نپذیرفت.");
    await expect(dialog.getByRole("combobox")).toHaveValue("completed");
    await expect(dialog.getByRole("textbox")).toHaveValue("sent by post");
    await dialog.getByRole("button", { name: "تأیید و ذخیره" }).click();
    await expect(snack(page, "وضعیت سفارش با موفقیت به روز شد.")).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Two equal bodies: the refused try and the repeat, which needed no retyping.
    expect((await requestsTo(sandbox, "PATCH", `${ordersPath}/5020/status`)).map((r) => r.body)).toEqual([
      { status: "completed", note: "sent by post" },
      { status: "completed", note: "sent by post" },
    ]);
  });

  test("a change the store took whose reload failed still says it succeeded", async ({ page, sandbox }) => {
    await openOrder(page, sandbox);
    // The order is already open, so this failure meets the read that follows the status change.
    await sandbox.fault({ method: "GET", path: `${ordersPath}/5020`, status: 500, times: 1 });
    await page.getByRole("button", { name: "تغییر وضعیت" }).click();
    const dialog = page.getByRole("dialog", { name: "تغییر وضعیت سفارش" });
    await dialog.getByRole("combobox").selectOption("completed");
    // The status stands between the invisible marks U+2068 and U+2069, which are part of the text
    // to match.
    await expect(dialog).toContainText("«\u2068completed\u2069»");
    await dialog.getByRole("button", { name: "تأیید و ذخیره" }).click();
    await expect(snack(page, "وضعیت سفارش با موفقیت به روز شد.")).toBeVisible();
    // Both messages appear: one for the change that went through, one for the reload that didn't.
    await expect(snack(page, "خطا در دریافت جزئیات سفارش: ")).toBeVisible();
    // A failed reload must not send the change a second time.
    expect(await requestsTo(sandbox, "PATCH", `${ordersPath}/5020/status`)).toHaveLength(1);
    // Shown as it was until the next refresh.
    await expect(page.getByText("در انتظار بررسی", { exact: true })).toBeVisible();
    // The fault is spent, so this read succeeds and brings the status the store had already taken.
    await page.getByRole("button", { name: "بروزرسانی زنده" }).click();
    await expect(page.getByText("تکمیل شده", { exact: true })).toBeVisible();
  });

  test("a customer note is sent flagged, and a note's markup shows as text", async ({ page, sandbox }) => {
    await openOrder(page, sandbox);
    await page.getByRole("button", { name: "افزودن یادداشت" }).click();
    const dialog = page.getByRole("dialog", { name: "افزودن یادداشت به سفارش" });
    // Pressed with an empty note: the dialog stays open.
    await dialog.getByRole("button", { name: "ثبت یادداشت" }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("textbox").fill("<b>x</b>");
    await dialog.getByRole("checkbox", { name: "ارسال برای مشتری (اطلاع‌رسانی به مشتری)" }).check();
    await dialog.getByRole("button", { name: "ثبت یادداشت" }).click();
    await expect(snack(page, "یادداشت با موفقیت اضافه شد.")).toBeVisible();
    // This takes the first POST in the log, so had the empty press sent a note, the comparison
    // below would meet that one and fail.
    const [post] = await requestsTo(sandbox, "POST", `${ordersPath}/5020/notes`);
    expect(post!.body).toEqual({ note: "<b>x</b>", customer_note: true });
    const added = page.getByTestId("store-order-note").last();
    await expect(added).toContainText("<b>x</b>");
    await expect(added).toContainText("یادداشت مشتری");
    // The tags are visible as characters and no b element exists, so the note was put in as text
    // and not parsed as HTML.
    await expect(added.locator("b")).toHaveCount(0);
  });

  test("moving from one store order to another on the same route loads and shows the second", async ({
    page,
    sandbox,
  }) => {
    await openOrder(page, sandbox, 5020);
    await sandbox.clearRequests();
    // Only the id in the URL changes, so a page that loads its order just once, when it is first
    // shown, would keep showing 5020.
    await navigateInApp(page, "/orders/wc-details/5018");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("سفارش #5018");
    await expect(page).toHaveTitle("سفارش #5018");
    expect(
      (await sandbox.requests()).filter((r) => r.method === "GET" && r.path === "/woocommerce/orders/5018"),
    ).toHaveLength(1);
    // The way back is the same change in reverse and has to bring the first order up again.
    await page.goBack();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("سفارش #5020");
  });

  test("an order without a number is titled by its id; the back button returns to the list", async ({
    page,
    sandbox,
  }) => {
    await openStoreOrders(page, sandbox);
    // The second card, order 5019, is the one without a number.
    await cards(page).nth(1).click();
    await expect(page).toHaveURL(/\/orders\/wc-details\/5019$/);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("سفارش #5019");
    await page.getByRole("button", { name: "تغییر وضعیت" }).click();
    const dialog = page.getByRole("dialog", { name: "تغییر وضعیت سفارش" });
    // No option is chosen here, because the order's status is none that the list offers in that
    // spelling.
    await expect(dialog.getByRole("combobox")).toHaveValue("");
    await dialog.getByRole("button", { name: "تأیید و ذخیره" }).click();
    await expect(snack(page, "وضعیت سفارش با موفقیت به روز شد.")).toBeVisible();
    const [patch] = await requestsTo(sandbox, "PATCH", `${ordersPath}/5019/status`);
    // The order's own "Processing" goes back with its capital letter, not as an empty status. An
    // empty note is left out of the body.
    expect(patch!.body).toEqual({ status: "Processing" });
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(cards(page)).toHaveCount(15);
  });
});
