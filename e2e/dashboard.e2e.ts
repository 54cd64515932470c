import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type SandboxControl, test } from "./fixtures";
import { signInToDashboard } from "./harness/account_hub";
import { builtChunk, fetchedPaths } from "./harness/chunks";
import { toForeground } from "./harness/in_app";
import { getsOf } from "./harness/requests";

const seller = demoSellers.active; // one shop, 101, with seeded figures

const dashboardCalls = async (sandbox: SandboxControl) =>
  (await sandbox.requests()).filter((r) => r.path === "/dashboard").length;

test.describe("dashboard", () => {
  test("sign-in lands on the dashboard with the header, four summary cards and the recent orders", async ({
    page,
    sandbox,
  }) => {
    await signInToDashboard(page, sandbox, seller);
    await expect(page.getByText(`سلام، ${seller.name} 👋`)).toBeVisible();
    await expect(page.getByRole("button", { name: seller.shops[0].name })).toBeVisible();
    await expect(page.getByText("فروشگاه شما امروز فعال و در حال پذیرش سفارشات است.")).toBeVisible();

    const cards = page.getByTestId("summary-cards");
    await expect(cards.locator(":scope > div")).toHaveCount(4);
    await expect(cards.getByText("48,750,000 تومان")).toBeVisible();
    await expect(cards.getByText("126", { exact: true })).toBeVisible();

    const orders = page.getByTestId("recent-order");
    await expect(orders).toHaveCount(4);
    await expect(orders.nth(0)).toContainText("#ORD-9011");
    await expect(orders.nth(1)).toContainText("#ORD-9010");
    await expect(orders.nth(1)).toContainText("علی رضایی");
    await expect(orders.nth(3)).toContainText("تاریخ نامشخص");
    await expect(page.getByText("ساخت محصول با هوش مصنوعی")).toBeVisible();

    // One visit, one request for its figures.
    expect(await dashboardCalls(sandbox)).toBe(1);

    // The swap icon beside the shop's name opens the shop switcher.
    await page.getByRole("button", { name: "تغییر فروشگاه" }).click();
    await expect(page.getByRole("dialog").getByText("انتخاب فروشگاه فعال")).toBeVisible();
  });

  test("a refresh the server fails keeps the same figures from the cache", async ({ page, sandbox }) => {
    await signInToDashboard(page, sandbox, seller);
    const cards = page.getByTestId("summary-cards");
    await expect(cards.getByText("48,750,000 تومان")).toBeVisible();
    const before = await dashboardCalls(sandbox);

    await sandbox.fault({ method: "GET", path: "/dashboard", status: 500, times: 1 });
    await page.getByRole("button", { name: "بروزرسانی داده‌ها" }).click();
    await expect.poll(() => dashboardCalls(sandbox)).toBe(before + 1);
    await expect(cards.getByText("48,750,000 تومان")).toBeVisible();
    await expect(page.getByTestId("recent-order")).toHaveCount(4);
    await expect(page.getByRole("button", { name: "تلاش مجدد" })).toHaveCount(0);
  });

  test("without a cached copy a failed fetch shows the error box, and retry loads the figures", async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ method: "GET", path: "/dashboard", status: 500, times: 1 });
    await signInToDashboard(page, sandbox, seller);
    const box = page.getByRole("alert").filter({
      hasText:
        "خطا در دریافت اطلاعات داشبورد: خطای داخلی در سرور رخ داده است (500). لطفاً با پشتیبانی تماس بگیرید.",
    });
    await expect(box).toBeVisible();
    await expect(box).toHaveCSS("color", "rgb(186, 26, 26)");
    // The header and the banner keep working above it.
    await expect(page.getByText(`سلام، ${seller.name} 👋`)).toBeVisible();
    await box.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByTestId("summary-cards").getByText("48,750,000 تومان")).toBeVisible();
  });

  test('"۳۰ روز" switches the chart and its legend, and "۷ روز" switches back', async ({ page, sandbox }) => {
    await signInToDashboard(page, sandbox, seller);
    const chart = page.getByTestId("sales-chart");
    await expect(chart.locator('[data-role="dot"]')).toHaveCount(7);
    await expect(page.getByText("فروش ۷ روز اخیر")).toBeVisible();
    await expect(page.getByText("10,260,000 تومان")).toBeVisible();

    await page.getByRole("button", { name: "۳۰ روز" }).click();
    await expect(chart.locator('[data-role="dot"]')).toHaveCount(10);
    await expect(page.getByText("فروش ۳۰ روز اخیر")).toBeVisible();
    await expect(page.getByText("16,325,000 تومان")).toBeVisible();
    await expect(page.getByText("126 عدد")).toBeVisible();

    await page.getByRole("button", { name: "۷ روز" }).click();
    await expect(chart.locator('[data-role="dot"]')).toHaveCount(7);
    await expect(page.getByText("فروش ۷ روز اخیر")).toBeVisible();
  });

  // The app's column is the whole width up to 1024 px; the grid has four columns above 700 px of it.
  for (const [width, height, perRow] of [
    [390, 844, 2],
    [820, 1180, 4],
  ] as const) {
    test(`at ${width}×${height} the app fills the width and the summary cards stand ${perRow} to a row`, async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize({ width, height });
      await signInToDashboard(page, sandbox, seller);
      expect((await page.locator("#root").boundingBox())!.width).toBe(width);
      const cards = page.getByTestId("summary-cards").locator(":scope > div");
      await expect(cards).toHaveCount(4);
      const boxes = await Promise.all((await cards.all()).map(async (c) => (await c.boundingBox())!));
      const rows = [...new Set(boxes.map((b) => b.y))];
      expect(rows).toHaveLength(4 / perRow);
      // Each row right to left: the first card of a row at the right.
      for (const top of rows) {
        const xs = boxes.filter((b) => b.y === top).map((b) => b.x);
        expect(xs).toHaveLength(perRow);
        expect(xs).toEqual([...xs].sort((p, q) => q - p));
      }
      // The dock stays centred and no wider than a sheet (640 px, less its 16 px sides).
      const bar = (await page.getByRole("navigation").locator(":scope > div").boundingBox())!;
      expect(bar.width).toBe(Math.min(width, 640) - 32);
      expect(bar.x + bar.width / 2).toBe(width / 2);
    });
  }

  test("sign-out from the profile menu reaches the login page at once; the menu loads with its first opening", async ({
    page,
    sandbox,
  }) => {
    const menu = builtChunk("src/features/dashboard/presentation/widgets/dashboard_profile_menu.tsx");
    const fetched = fetchedPaths(page);
    await signInToDashboard(page, sandbox, seller);
    expect(fetched).not.toContain(menu);
    // However slow the server's sign-out, the seller does not wait for it.
    await sandbox.fault({ method: "POST", path: "/auth/logout", delayMs: 8000, times: 1 });
    await page.getByRole("button", { name: "منوی پروفایل" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText(seller.email)).toBeVisible();
    expect(fetched).toContain(menu);
    await sheet.getByRole("button", { name: "خروج از حساب کاربری" }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 3000 });
  });

  test("orders and products opened from the dashboard read the catalogue source once, and again after a return to the foreground", async ({
    page,
    sandbox,
  }) => {
    const sourceGets = () => getsOf(sandbox, "/woocommerce/catalog/source");
    await signInToDashboard(page, sandbox, seller);
    const dock = (name: string) => page.getByRole("navigation").getByRole("button", { name, exact: true });
    await dock("سفارشات").click();
    await expect(page.getByTestId("order-card").first()).toBeVisible();
    await dock("محصولات").click();
    await expect(page.getByRole("heading", { name: "مدیریت محصولات" })).toBeVisible();
    await dock("سفارشات").click();
    await expect(page.getByTestId("order-card").first()).toBeVisible();
    expect(await sourceGets()).toBe(1);

    await toForeground(page);
    await expect.poll(sourceGets).toBe(2);
    await dock("محصولات").click();
    await expect(page.getByRole("heading", { name: "مدیریت محصولات" })).toBeVisible();
    expect(await sourceGets()).toBe(2);
  });

  test("the idle dashboard's badge moves on the compositor alone, and reduced motion stills it", async ({
    page,
    sandbox,
  }) => {
    await signInToDashboard(page, sandbox, seller);
    await expect(page.getByTestId("ai-magic-banner")).toBeVisible();
    const running = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a.playState === "running")
          .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes())
          .flatMap((k) => Object.keys(k))
          .filter((p) => !["offset", "computedOffset", "easing", "composite"].includes(p)),
      );
    expect(new Set(await running())).toEqual(new Set(["transform", "opacity"]));
    // A main-thread animation restyles the page every frame (about 120 times in 2 s); composited, almost never.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const restyles = async () =>
      (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "RecalcStyleCount")!.value;
    const before = await restyles();
    await page.waitForTimeout(2000);
    expect((await restyles()) - before).toBeLessThan(30);

    await page.emulateMedia({ reducedMotion: "reduce" });
    await expect.poll(running).toEqual([]);
  });
});
