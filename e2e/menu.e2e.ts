/*
 * Checks the menu hub in a browser: where its tiles lead, how the shop switcher and the logout
 * behave, and when the screens behind it ask for their data. The tables of titles, modules and
 * paths drive loops that run on one page, so each round has to end back on the hub for the next to
 * start. The timing tests hold a screen's code on the network and count the requests in the
 * sandbox's log, which shows whether the data was asked for before the code arrived. The log is
 * cleared just before the action whose requests matter.
 */
import { demoSellers, type SandboxSeller } from "../sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import {
  expectLogoutBeforeTheAnswer,
  expectTilesInsideTheirCards,
  keptSession,
  openMenuHub,
} from "./harness/account_hub";
import { holdChunk } from "./harness/chunks";
import { navigateInApp } from "./harness/in_app";
import { getsOf } from "./harness/requests";

/**
 * Each tile's visible title with the location it opens. Titles are matched exactly, so an entry
 * has to equal the whole text on the tile; the location has to be the end of the URL.
 */
const entries: Array<[string, string]> = [
  ["کیف پول و تسویه", "/wallet"],
  ["تنظیمات فروشگاه", "/shop-settings"],
  ["کارت‌های هدیه و QR", "/gift-cards"],
  ["گزارش‌ها و آنالیز", "/analytics"],
  ["باشگاه مشتریان و CRM", "/customers"],
  ["کدهای تخفیف و جشنواره‌ها", "/coupons"],
  ["دسته‌بندی‌های محصولات", "/categories"],
  ["دستیار هوش مصنوعی (AI)", "/ai-generator"],
  ["سفارشات، فاکتورها و اسناد چاپ", "/orders"],
  ["اتصال به ووکامرس (WooCommerce)", "/woocommerce"],
  ["فاکتورهای مالی فروشگاه", "/invoices"],
  ["درگاه‌های پرداخت الکترونیک", "/gateways"],
  ["پلن‌های اشتراک و تعرفه", "/subscription"],
  ["مرکز اعلان‌ها و هشدارها", "/notifications"],
  ["مرکز پیامک و اطلاع‌رسانی", "/sms"],
  ["پشتیبانی آنلاین و ارتباط با دوکاورا", "/support/tickets"],
];

test.describe("menu hub", () => {
  test("every card and tile opens its location above the hub, and back returns to the hub", async ({
    page,
    sandbox,
  }) => {
    // Sixteen trips to a screen and back share this one test and its time limit.
    test.setTimeout(90_000);
    await openMenuHub(page, sandbox, demoSellers.active);
    const header = page.getByTestId("seller-header");
    await expect(header).toContainText(demoSellers.active.name);
    await expect(header).toContainText(`همراه: ${demoSellers.active.phone}`);
    await expect(page.getByTestId("active-shop-name")).toHaveText(demoSellers.active.shops[0]!.name);
    await expectTilesInsideTheirCards(page);

    for (const [title, location] of entries) {
      await page.getByText(title, { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${location}$`));
      await page.goBack();
      await expect(page).toHaveURL(/\/menu$/);
      // The hub has to be drawn again, not just be in the URL, before the next tile is looked for.
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
  });

  test("with two shops the switcher changes the banner at once and the next request names the new shop", async ({
    page,
    sandbox,
  }) => {
    const [first, second] = demoSellers.twoshops.shops;
    await openMenuHub(page, sandbox, demoSellers.twoshops);
    // A locator looks its element up afresh at each check, so this one constant shows the first
    // shop's name now and the second's after the switch. The sheet below is reused after its
    // reopening in the same way.
    const name = page.getByTestId("active-shop-name");
    await expect(name).toHaveText(first!.name);

    await page.getByRole("button", { name: "تغییر شعبه" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("انتخاب فروشگاه فعال")).toBeVisible();
    // The mark follows the loaded list's active shop.
    await expect(sheet.getByRole("button", { pressed: true })).toHaveText(new RegExp(first!.name));
    await sheet.getByRole("button", { name: new RegExp(second!.name) }).click();
    // The sheet has to be gone before the button that reopens it is clicked further down.
    await expect(sheet).toBeHidden();
    await expect(name).toHaveText(second!.name);
    await expect(page.getByTestId("active-shop-domain")).toContainText(second!.subdomain);

    // Reopened after the switch, without a reload, the sheet lists both shops again.
    await page.getByRole("button", { name: "تغییر شعبه" }).click();
    await expect(sheet.getByRole("button", { name: new RegExp(first!.name) })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    await expect(sheet.getByRole("button", { pressed: true })).toHaveText(new RegExp(second!.name));
    await sheet.getByRole("button", { name: "بستن" }).click();
    await expect(sheet).toBeHidden();

    // Cleared once the switch is done and the sheet is closed, so that the first entry left is a
    // request made under the new shop.
    await sandbox.clearRequests();
    await page.getByText("مرکز اعلان‌ها و هشدارها", { exact: true }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    // The URL can change before a request is recorded; without this wait the log might still be
    // empty and `next` undefined.
    await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThan(0);
    const [next] = await sandbox.requests();
    expect(next!.headers["x-shop-id"]).toBe(String(second!.id));
  });

  test("cancelling the logout keeps the session; confirming lands on the login page before the server answers", async ({
    page,
    sandbox,
  }) => {
    await openMenuHub(page, sandbox, demoSellers.active);
    const logout = page.getByRole("button", { name: "خروج از حساب مدیریت" });

    await logout.click();
    const dialog = page.getByRole("dialog");
    await expect(
      dialog.getByText("آیا مطمئن هستید که می‌خواهید از حساب مدیریت فروشگاه خارج شوید؟"),
    ).toBeVisible();
    await dialog.getByRole("button", { name: "انصراف" }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/menu$/);
    // Read after the cancel: the token and the cached entries must still be there. It also shows
    // that there was something to lose before the logout that follows.
    const before = await keptSession(page);
    expect(before.token).toBe(true);
    expect(before.cacheKeys.length).toBeGreaterThan(0);

    await expectLogoutBeforeTheAnswer(page, sandbox, logout);
  });
});

/**
 * From the hub, `open` leads to a screen whose code is held: its first read (GET `read`) leaves
 * before the code, once for the visit; back returns to the hub.
 */
async function expectReadBeforeCode(
  page: Page,
  sandbox: SandboxControl,
  label: string,
  module: string,
  read: string,
  open: () => Promise<void>,
): Promise<void> {
  // Reads the log anew on each call, so it can serve both as the polled value and as the final
  // count.
  const gets = async () =>
    (await sandbox.requests()).filter((r) => r.method === "GET" && r.path === read).length;
  // The hold has to be in place before `open` runs, or the code could arrive unhindered. That is
  // why the caller passes the navigation as a function instead of performing it first.
  const screenCode = await holdChunk(page, `src/features/${module}`);
  // Reads left by the hub or by an earlier screen would otherwise be counted in this visit.
  await sandbox.clearRequests();
  await open();
  await expect.poll(gets, { message: label }).toBe(1);
  // The one read is already recorded while the code is still held, so it cannot have been the
  // screen's own code that asked.
  expect(screenCode.sent(), label).toBe(false);
  screenCode.release();
  // The screen has to get its code before the count below means anything: only then could it ask a
  // second time.
  await expect.poll(screenCode.sent).toBe(true);
  await expect(page).not.toHaveURL(/\/menu$/);
  // A request that must not come cannot be polled for, so the arrived screen is given half a
  // second in which to repeat the read.
  await page.waitForTimeout(500);
  expect(await gets(), label).toBe(1);
  // Removed before going back, so that the next round sets its own hold with none left from this
  // one.
  await screenCode.unroute();
  await page.goBack();
  await expect(page).toHaveURL(/\/menu$/);
}

test.describe("menu hub screens", () => {
  // The screens' code is held on the network; kept by the service worker, it would come from the device.
  test.use({ serviceWorkers: "block" });
  // The tile's title, the screen's module under src/features, and the path of its first GET. That
  // path is the server's and may differ from the screen's location: the tile that opens
  // /support/tickets reads /tickets.
  const screens: Array<[string, string, string]> = [
    ["کیف پول و تسویه", "wallet/presentation/pages/wallet_overview_page.tsx", "/wallet/balance"],
    ["تنظیمات فروشگاه", "shop/presentation/pages/shop_settings_page.tsx", "/shop/settings"],
    ["کارت‌های هدیه و QR", "gift_cards/presentation/pages/gift_cards_page.tsx", "/gift-cards"],
    ["گزارش‌ها و آنالیز", "analytics/presentation/pages/analytics_overview_page.tsx", "/analytics/sales"],
    ["باشگاه مشتریان و CRM", "customers/presentation/pages/customer_list_page.tsx", "/customers"],
    ["کدهای تخفیف و جشنواره‌ها", "coupons/presentation/pages/coupon_list_page.tsx", "/coupons"],
    ["دسته‌بندی‌های محصولات", "categories/presentation/pages/category_list_page.tsx", "/categories"],
    [
      "اتصال به ووکامرس (WooCommerce)",
      "woocommerce/presentation/pages/woocommerce_integration_page.tsx",
      "/woocommerce/status",
    ],
    ["درگاه‌های پرداخت الکترونیک", "finance/presentation/pages/payment_gateways_page.tsx", "/gateways"],
    ["فاکتورهای مالی فروشگاه", "finance/presentation/pages/invoices_page.tsx", "/invoices"],
    ["مرکز پیامک و اطلاع‌رسانی", "sms/presentation/pages/sms_hub_page.tsx", "/sms/dashboard"],
    [
      "پشتیبانی آنلاین و ارتباط با دوکاورا",
      "support/presentation/pages/support_tickets_page.tsx",
      "/tickets",
    ],
  ];

  test("a tile's screen asks for its first read while its code is on its way, once a visit", async ({
    page,
    sandbox,
  }) => {
    // Twelve screens are visited in turn, and the half-second waits alone come to 6 seconds.
    test.setTimeout(90_000);
    await openMenuHub(page, sandbox, demoSellers.active);
    for (const [title, module, read] of screens) {
      // The title serves twice: as the label in a failure's message, which tells the rounds of the
      // loop apart, and as the text to click.
      await expectReadBeforeCode(page, sandbox, title, module, read, () =>
        page.getByText(title, { exact: true }).click(),
      );
    }
  });

  // Screens further in, opened by their location: a record's screen reads the record of its address.
  const deeper: Array<[SandboxSeller, Array<[string, string, string]>]> = [
    [
      demoSellers.active,
      [
        ["/customers/details/301", "customers/presentation/pages/customer_detail_page.tsx", "/customers/301"],
        ["/support/tickets/10103", "support/presentation/pages/ticket_chat_page.tsx", "/tickets/10103"],
        ["/invoices/details/10102", "finance/presentation/pages/invoice_detail_page.tsx", "/invoices/10102"],
        ["/sms/templates", "sms/presentation/pages/sms_templates_page.tsx", "/sms/templates"],
        ["/sms/bulk", "sms/presentation/pages/bulk_sms_page.tsx", "/sms/groups"],
      ],
    ],
    [
      demoSellers.twoshops,
      [
        [
          "/orders/wc-details/5020",
          "woocommerce/presentation/pages/store_order_detail_page.tsx",
          "/woocommerce/orders/5020",
        ],
      ],
    ],
  ];

  // The generator's one read is the catalogue source, which an idle page has read already.
  test("the catalogue source is read ahead while the hub is idle: the generator asks for it no more", async ({
    page,
    sandbox,
  }) => {
    const sourceGets = () => getsOf(sandbox, "/woocommerce/catalog/source");
    await openMenuHub(page, sandbox, demoSellers.active);
    // The read has to be seen before the generator is opened; otherwise the count of 1 at the end
    // could be the generator's own.
    await expect.poll(sourceGets).toBe(1);
    await navigateInApp(page, "/ai-generator");
    await expect(page.getByRole("heading", { name: "تولید محصول با هوش مصنوعی" })).toBeVisible();
    await page.waitForTimeout(500);
    // Still 1 after the heading is shown and half a second has passed: the generator worked from
    // what was already read.
    expect(await sourceGets()).toBe(1);
  });

  // One test per seller, since each signs in afresh. The username in the title keeps the test
  // names distinct, and `screens` here is the seller's own list, hiding the tiles' list above.
  for (const [seller, screens] of deeper) {
    test(`a screen further in asks for its first read while its code is on its way, once a visit (${seller.username})`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      await openMenuHub(page, sandbox, seller);
      for (const [path, module, read] of screens) {
        // The path is both the label and the destination. Going back at the end of each visit
        // returns to the hub, from which the next path is opened.
        await expectReadBeforeCode(page, sandbox, path, module, read, () => navigateInApp(page, path));
      }
    });
  }
});
