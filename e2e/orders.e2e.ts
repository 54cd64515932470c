/*
 * Drives the seller's order list in a real browser against a controllable sandbox backend,
 * checking both what the page shows and which requests it sent. The tests first prepare the
 * sandbox (seeded counts, delayed or failing answers, held code), then open the screen as one demo
 * seller, act, and read the request log. That log accumulates through a test, so it is cleared
 * right before an action whose requests are to be counted alone. One group opens the list directly
 * through openOrders, a second comes from the dashboard's dock to compare code loading with data
 * loading, and the last measures speed.
 */
import { demoSellers } from "@sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp, signInToDashboard } from "./harness/account_hub";
import { holdChunk } from "./harness/chunks";
import { navigateInApp } from "./harness/in_app";

const seller = demoSellers.active; // shop 101: eight orders in every status, two receipts waiting

/**
 * A locator is a query, not a snapshot: it is resolved again whenever an assertion retries, so the
 * same call works before and after the list changes.
 */
const cards = (page: Page) => page.getByTestId("order-card");
/**
 * Without exact, a name also matches buttons that merely contain it, and a click that finds
 * several buttons is refused.
 */
const chip = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * Reads the log as it stands and does not wait, so callers first wait for something visible or
 * poll. The path is compared whole and excludes the query, so a detail read is not counted.
 */
const orderGets = async (sandbox: SandboxControl) =>
  (await sandbox.requests()).filter((r) => r.method === "GET" && r.path === "/orders");

/**
 * Opening the screen starts the first load, so seeds and faults that should affect that load have
 * to be set before this call.
 */
const openOrders = (page: Page, sandbox: SandboxControl) =>
  openInApp(page, sandbox, seller, "/orders", "سفارشات");

test.describe("orders", () => {
  test("shows the skeleton, then the cards, with the receipt waiting for review in amber", async ({
    page,
    sandbox,
  }) => {
    // Holding the first answer for 1.5 seconds keeps the skeleton on screen long enough to be
    // seen; times: 1 leaves later reads at normal speed.
    await sandbox.fault({ method: "GET", path: "/orders", delayMs: 1500, times: 1 });
    await openOrders(page, sandbox);
    await expect(page.getByTestId("order-skeleton")).toBeVisible();
    await expect(cards(page)).toHaveCount(8);
    await expect(page.getByTestId("order-skeleton")).toHaveCount(0);
    await expect(chip(page, "همه سفارش‌ها")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(page, "همه پرداخت‌ها")).toHaveAttribute("aria-pressed", "true");

    const first = cards(page).nth(0);
    await expect(first).toHaveAttribute("data-receipt-pending", "true");
    await expect(first).toContainText("نیازمند بررسی و تایید فیش واریزی");
    await expect(first).toContainText("#ORD-1012");
    await expect(first).toContainText("2,150,000 تومان");
    // A card-to-card order without a receipt waits for nothing.
    await expect(cards(page).nth(7)).toHaveAttribute("data-receipt-pending", "false");
    // No lines: the pill still counts one.
    await expect(cards(page).nth(4)).toContainText("1 قلم کالا");
    // The whole query is compared, so the order of its parameters counts too. With both "all"
    // chips pressed it carries no status.
    expect((await orderGets(sandbox))[0]!.query).toBe("?page=1&per_page=15&sort=created_at&order=desc");
  });

  test("filters by status, shows the empty filter state and clears it", async ({ page, sandbox }) => {
    await openOrders(page, sandbox);
    await expect(cards(page)).toHaveCount(8);
    await sandbox.clearRequests();

    await chip(page, "ارسال شده").click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText("مهدی کاظمی");
    // The list has already shrunk to one card, so the filtered request is in the log and at(-1)
    // picks the latest. A filter starts again from page 1.
    expect((await orderGets(sandbox)).at(-1)!.query).toBe(
      "?page=1&per_page=15&sort=created_at&order=desc&status=shipped",
    );
    await expect(chip(page, "ارسال شده")).toHaveAttribute("aria-pressed", "true");

    await chip(page, "ناموفق").click();
    await expect(page.getByText("سفارشی با این فیلتر یا جستجو پیدا نشد.")).toBeVisible();
    // The empty state is already on screen, so the request behind it has been logged and is
    // dropped here. What follows belongs to the clear button.
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "پاک کردن فیلترها" }).click();
    await expect(cards(page)).toHaveCount(8);
    // Comparing the full array also proves the count: resetting the filters costs one request, not
    // one for each chip row.
    expect((await orderGets(sandbox)).map((r) => r.query)).toEqual([
      "?page=1&per_page=15&sort=created_at&order=desc",
    ]);
    await expect(chip(page, "همه سفارش‌ها")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(page, "همه پرداخت‌ها")).toHaveAttribute("aria-pressed", "true");
  });

  test("a shop without orders says so, without a button", async ({ page, sandbox }) => {
    await sandbox.control("orders/seed", { shopId: 101, count: 0 });
    await openOrders(page, sandbox);
    await expect(page.getByText("هنوز سفارشی برای فروشگاه شما ثبت نشده است.")).toBeVisible();
    // An empty shop is told apart from a filter without matches: no filter is set, so there is
    // nothing to clear.
    await expect(page.getByRole("button", { name: "پاک کردن فیلترها" })).toHaveCount(0);
  });

  test("quick typing sends one search; the clear button asks at once without it", async ({
    page,
    sandbox,
  }) => {
    await openOrders(page, sandbox);
    await expect(cards(page)).toHaveCount(8);
    await sandbox.clearRequests();
    const field = page.getByRole("searchbox", { name: "جستجوی شماره سفارش، نام یا موبایل مشتری..." });
    // Typing key by key, 80 ms apart, fires an input event for each letter. A plain fill would set
    // the text in one event and could not show that the three are merged into one search.
    await field.pressSequentially("سار", { delay: 80 });
    await expect(cards(page)).toHaveCount(1);
    // A late extra search would come after the first result, so the log is read once it has had
    // time to arrive.
    await page.waitForTimeout(700);
    const searches = await orderGets(sandbox);
    expect(searches).toHaveLength(1);
    // Persian letters are percent-encoded in the query and have to be decoded before the
    // comparison.
    expect(decodeURIComponent(searches[0]!.query)).toContain("search=سار");

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "پاک کردن جستجو" }).click();
    await expect(cards(page)).toHaveCount(8);
    const cleared = await orderGets(sandbox);
    // The number of reads is left open here, but it must not be zero: every() is true for an empty
    // array and would prove nothing.
    expect(cleared.length).toBeGreaterThan(0);
    expect(cleared.every((r) => !r.query.includes("search"))).toBe(true);
  });

  test("with the first of two chip answers delayed, the second chip's orders stay", async ({
    page,
    sandbox,
  }) => {
    await openOrders(page, sandbox);
    await expect(cards(page)).toHaveCount(8);
    // Set after the opening load, so the single delay falls on the first chip's request and the
    // second chip's answer overtakes it.
    await sandbox.fault({ method: "GET", path: "/orders", delayMs: 1500, times: 1 });
    await chip(page, "لغو شده").click();
    await chip(page, "تکمیل شده").click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText("نازنین اکبری");
    // The late answer of the first chip comes and goes unseen.
    await page.waitForTimeout(2000);
    // The 2000 ms wait outlasts the 1500 ms delay, so an old answer that replaced the list would
    // show by now. The customer's name is checked as well, since another status could also hold
    // one order.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText("نازنین اکبری");
  });

  test("a failed load shows its message and the retry reloads", async ({ page, sandbox }) => {
    // One failure is enough to bring up the message, and the retry then meets a working endpoint.
    await sandbox.fault({ method: "GET", path: "/orders", status: 500, times: 1 });
    await openOrders(page, sandbox);
    await expect(page.getByRole("alert")).toContainText("تلاش مجدد");
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(cards(page)).toHaveCount(8);
  });

  test("export opens the platform's export page with no query, and it shows no shop data", async ({
    page,
    sandbox,
  }) => {
    await openOrders(page, sandbox);
    // The wait is registered before the click and awaited after it; started later, it could miss a
    // tab that had already opened.
    const opened = page.context().waitForEvent("page");
    await page.getByRole("button", { name: "خروجی اکسل / CSV سفارشات" }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    // Strict equality with the bare address is what rules out a query string.
    expect(tab.url()).toBe(`${sandbox.apiOrigin}/api/v1/mobile/export/orders`);
    await expect(tab.getByRole("heading", { name: "خروجی سفارشات" })).toBeVisible();
    await expect(tab.getByText("سارا محمدی")).toHaveCount(0);
    const exportRequest = (await sandbox.requests()).find((r) => r.path === "/export/orders");
    expect(exportRequest?.headers.authorization).toBeUndefined();
  });

  test("scrolling loads the next page; a card opens its detail and the list reloads on return", async ({
    page,
    sandbox,
  }) => {
    // At 15 a page, 40 orders make pages of 15, 15 and 10, which gives the counts 15, at least 30,
    // and 40 below.
    await sandbox.control("orders/seed", { shopId: 101, count: 40 });
    await openOrders(page, sandbox);
    await expect(cards(page)).toHaveCount(15);
    await page.mouse.wheel(0, 20_000);
    // A long wheel may still be scrolling when page 2 lands and reach the new end too.
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(30);
    await page.mouse.wheel(0, 20_000);
    await expect(cards(page)).toHaveCount(40);
    // The log was not cleared, so the opening read is included. Three entries in order mean that
    // no page was asked for twice and no fourth page was tried.
    expect((await orderGets(sandbox)).map((r) => new URLSearchParams(r.query).get("page"))).toEqual([
      "1",
      "2",
      "3",
    ]);

    await sandbox.clearRequests();
    await cards(page).first().click();
    // The list is sorted newest first, so the top card of the 40 seeded orders is number 50040.
    await expect(page).toHaveURL(/\/orders\/details\/50040$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/orders$/);
    // Back on the list, its first page is asked for once more.
    await expect.poll(async () => (await orderGets(sandbox)).length).toBe(1);
    // All 40 cards were loaded before leaving, yet the list comes back at its first page of 15.
    await expect(cards(page)).toHaveCount(15);
  });
});

test.describe("orders from the dock", () => {
  // The screen's code is held on the network; kept by the service worker, it would come from the device.
  test.use({ serviceWorkers: "block" });
  const dockItem = (page: Page, name: string) =>
    page.getByRole("navigation").getByRole("button", { name, exact: true });
  const sourceGets = async (sandbox: SandboxControl) =>
    (await sandbox.requests()).filter((r) => r.method === "GET" && r.path === "/woocommerce/catalog/source");

  test("a tap asks for the orders while the screen's code is still on its way, once a visit", async ({
    page,
    sandbox,
  }) => {
    // Both events go into one array in the order they happen, which lets the test compare their
    // sequence and not just their presence.
    const seen: string[] = [];
    // The hold is in place before sign-in, so an early fetch of the screen's code would be caught
    // as well.
    const screenCode = await holdChunk(
      page,
      "src/features/orders/presentation/pages/order_list_page.tsx",
      seen,
    );
    // The browser sees the full address, while the sandbox log used elsewhere records the same
    // request as plain /orders.
    page.on("request", (r) => {
      if (new URL(r.url()).pathname.endsWith("/api/v1/mobile/orders")) seen.push("GET /orders");
    });
    await signInToDashboard(page, sandbox, seller);
    // The idle dashboard reads the catalogue source ahead, so the tap asks for the orders alone.
    await expect.poll(async () => (await sourceGets(sandbox)).length).toBe(1);
    // Cleared after the catalogue read has arrived; otherwise that read would spoil the zero
    // expected after the tap.
    await sandbox.clearRequests();

    await dockItem(page, "سفارشات").click();
    await expect.poll(() => seen).toContain("GET /orders");
    // The code is still held here, so the list request cannot have come from the rendered screen:
    // the tap itself sent it.
    expect(seen).toEqual(["screen code asked", "GET /orders"]);
    screenCode.release();
    await expect(cards(page)).toHaveCount(8);
    await expect(page.getByTestId("order-skeleton")).toHaveCount(0);
    // Still one read after the screen has rendered: it takes over the request started by the tap
    // instead of sending its own.
    expect(await orderGets(sandbox)).toHaveLength(1);
    expect(await sourceGets(sandbox)).toHaveLength(0);

    // The next visit finds the code in and the catalogue known: the orders alone, once.
    await dockItem(page, "داشبورد").click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await sandbox.clearRequests();
    await dockItem(page, "سفارشات").click();
    await expect(cards(page)).toHaveCount(8);
    await page.waitForTimeout(300);
    expect(await orderGets(sandbox)).toHaveLength(1);
    expect(await sourceGets(sandbox)).toHaveLength(0);
  });

  test("a visit left before the orders screen's code is in leaves nothing behind", async ({
    page,
    sandbox,
  }) => {
    const screenCode = await holdChunk(page, "src/features/orders/presentation/pages/order_list_page.tsx");
    await signInToDashboard(page, sandbox, seller);
    await dockItem(page, "سفارشات").click();
    // Waiting for the tap's request makes sure the abandoned visit really had work under way
    // before the page moves on.
    await expect.poll(async () => (await orderGets(sandbox)).length).toBe(1);
    // The browser moves elsewhere while the screen's code is still on its way.
    await navigateInApp(page, "/menu");
    // The menu has to be current before the code is released, or the code could arrive while the
    // orders are still the destination.
    await expect(page.getByRole("button", { name: "منو", exact: true })).toHaveAttribute(
      "aria-current",
      "page",
    );
    screenCode.release();
    // The released code gets half a second to run, so that a late takeover of the page would be
    // visible to the checks below.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/menu$/);
    await expect(page.getByRole("heading", { name: "سفارشات" })).toHaveCount(0);

    // Back on the orders, the new visit asks for its own list.
    await dockItem(page, "سفارشات").click();
    await expect(cards(page)).toHaveCount(8);
    // The log was not cleared: one read is from the abandoned tap and one from this visit, so the
    // old answer was not reused.
    expect(await orderGets(sandbox)).toHaveLength(2);
  });
});

// A measurement rather than a check of behaviour: it runs with BENCH=1 (the bench), not in the suite.
test.describe("orders at length", () => {
  test.skip(!process.env.BENCH, "run with BENCH=1");
  // Growing the list from 15 to 1,000 takes 66 further page loads before any measuring starts.
  test.setTimeout(120_000);

  test("a list grown to 1,000 orders still scrolls and answers a tap quickly at 4× CPU slowdown", async ({
    page,
    sandbox,
  }) => {
    await sandbox.control("orders/seed", { shopId: 101, count: 1000 });
    await openOrders(page, sandbox);
    await expect(cards(page)).toHaveCount(15);
    // A long list renders only the cards near the viewport; each names its place in the whole.
    const loaded = () =>
      page.evaluate(() => {
        // When no item carries aria-setsize, the cards in the document are taken as the whole list
        // and counted directly.
        const slot = document.querySelector("li[aria-setsize]");
        return slot
          ? Number(slot.getAttribute("aria-setsize"))
          : document.querySelectorAll('[data-testid="order-card"]').length;
      });
    // Each round scrolls to the current bottom and waits for growth: 15, 30, and so on to 990,
    // then 1,000. A load that stalls fails the poll instead of looping without end.
    for (let before = 15; before < 1000; before = await loaded()) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await expect.poll(loaded).toBeGreaterThan(before);
    }
    expect(await loaded()).toBe(1000);
    // All 1,000 are loaded while fewer than 60 cards exist in the document, which shows that the
    // list is windowed.
    expect(await cards(page).count()).toBeLessThan(60);

    const cdp = await page.context().newCDPSession(page);
    // The slowdown starts after the loading, so it weighs on the measured part alone. It needs a
    // Chromium browser, since it goes through a CDP session.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(() => window.scrollTo(0, 0));

    // Longest gap between frames while the list is scrolled through.
    await page.evaluate(() => {
      // Separate evaluate calls share no variables, so the samples and the stop flag live on
      // window between them.
      const w = window as unknown as { frames_: number[]; stop_: boolean };
      w.frames_ = [];
      w.stop_ = false;
      let last = performance.now();
      const tick = (now: number) => {
        w.frames_.push(now - last);
        last = now;
        if (!w.stop_) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // Wheel events go to whatever is under the pointer, so it is placed over the page first.
    await page.mouse.move(195, 500);
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 600);
    const longestFrame = await page.evaluate(() => {
      const w = window as unknown as { frames_: number[]; stop_: boolean };
      w.stop_ = true;
      // The first sample runs from the setup call to a frame, not from frame to frame, and is left
      // out.
      return Math.max(...w.frames_.slice(1));
    });

    // A tap on a card deep in the list, from the press to the next painted frame.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight * 0.7));
    // nth counts the items now rendered, not the whole list, so this is the third card of the
    // window around the new scroll position.
    const card = page.locator("li[aria-posinset]").nth(2).getByTestId("order-card");
    await card.scrollIntoViewIfNeeded();
    await page.evaluate(() => {
      const w = window as unknown as { tap_: Promise<number> };
      w.tap_ = new Promise((resolve) => {
        // Capturing on window runs ahead of the page's own handlers, so their work falls inside
        // the measured time.
        addEventListener(
          "pointerdown",
          (e) => {
            const start = e.timeStamp;
            // The first callback runs before the next frame is painted and the second after it, so
            // the result includes that paint. The event's timeStamp shares a clock with
            // performance.now(), so time spent queued counts too.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
          },
          { once: true, capture: true },
        );
      });
    });
    await card.click();
    // evaluate waits for the stored promise. It can still be read after the tap because the detail
    // opens inside the same document.
    const tap = await page.evaluate(() => (window as unknown as { tap_: Promise<number> }).tap_);
    await expect(page).toHaveURL(/\/orders\/details\/\d+$/);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const line = `orders list, 1,000 items, 4× CPU: tap ${tap.toFixed(0)} ms, longest frame while scrolling ${longestFrame.toFixed(0)} ms`;
    console.log(`bench: ${line}`);
    test.info().annotations.push({ type: "bench", description: line });
    // The tap time decides the result; the longest frame is reported but has no limit.
    expect(tap).toBeLessThan(100);
  });
});
