import { demoSellers } from "@sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp, signInToDashboard } from "./harness/account_hub";
import { navigateInApp } from "./harness/in_app";
import { snack } from "./harness/snack";

const seller = demoSellers.active; // shop 101, seeded below with the list screens' catalogue

const card = (page: Page, name: string) => page.getByRole("article").filter({ hasText: name });
const cards = (page: Page) => page.getByRole("article");
const productGets = async (sandbox: SandboxControl) =>
  (await sandbox.requests()).filter((r) => r.method === "GET" && r.path === "/products");

/** A card's delete, from its menu to the dialog's confirm, pressed once or twice at once. */
async function deleteFromCard(
  page: Page,
  name: string,
  press: "click" | "dblclick" = "click",
): Promise<void> {
  await card(page, name).getByRole("button", { name: "گزینه‌های محصول" }).click();
  await page.getByRole("menuitem", { name: "حذف محصول" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "حذف محصول" })[press]();
}

async function openProducts(page: Page, sandbox: SandboxControl, count = 40): Promise<void> {
  await sandbox.control("products/seed", { shopId: 101, count });
  await openInApp(page, sandbox, seller, "/products", "مدیریت محصولات");
}

test.describe("products", () => {
  test("a dropped connection shows the skeleton, then the error; the retry brings the cards", async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ method: "GET", path: "/products", drop: true, delayMs: 800 });
    await openProducts(page, sandbox);
    const skeleton = page.getByTestId("product-skeleton");
    await expect(skeleton).toContainText("در حال برقراری ارتباط با سرور...");
    await expect(page.getByText("عدم برقراری ارتباط با سرور")).toBeVisible({ timeout: 15_000 });
    await sandbox.clearFaults();
    await sandbox.fault({ method: "GET", path: "/products", delayMs: 1000, times: 1 });
    await page.getByRole("button", { name: "بررسی اینترنت و تلاش مجدد" }).click();
    const busy = page.getByRole("button", { name: "در حال برقراری ارتباط..." });
    await expect(busy).toBeDisabled();
    await expect(cards(page)).toHaveCount(15);
    await expect(page.getByText("40 محصول")).toBeVisible();
    await expect(skeleton).toBeHidden();

    // Reopened with a slow answer: the cached first page shows at once, without a skeleton.
    await sandbox.fault({ method: "GET", path: "/products", delayMs: 3000, times: 1 });
    await navigateInApp(page, "/dashboard");
    await navigateInApp(page, "/products");
    await expect(cards(page)).toHaveCount(15, { timeout: 1500 });
    await expect(skeleton).toHaveCount(0);
  });

  test("cards show their prices and stock; quick typing sends one search; scrolling asks page 2 once", async ({
    page,
    sandbox,
  }) => {
    await openProducts(page, sandbox);
    await expect(cards(page)).toHaveCount(15);
    const shirt = card(page, "Linen Shirt");
    await expect(shirt).toContainText("80,000 تومان");
    await expect(shirt).toContainText("20%-");
    await expect(shirt.locator("s")).toHaveText("100,000 تومان");
    const ring = card(page, "Gold Ring");
    await expect(ring).toContainText("قیمت طلا (3.5g)");
    await expect(ring).toContainText("12,000,000 تومان");
    await expect(ring).not.toContainText("%-");
    await expect(card(page, "Wireless Mouse")).toContainText("$0");
    await expect(card(page, "Leather Wallet")).toContainText("ناموجود");

    await sandbox.clearRequests();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(cards(page)).toHaveCount(30);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForTimeout(500);
    expect((await productGets(sandbox)).filter((r) => r.query.includes("page=2"))).toHaveLength(1);

    await page.evaluate(() => window.scrollTo(0, 0));
    await sandbox.clearRequests();
    await page.getByRole("searchbox").pressSequentially("  Ring", { delay: 40 });
    await expect(cards(page)).toHaveCount(1);
    const searches = await productGets(sandbox);
    expect(searches).toHaveLength(1);
    expect(searches[0]!.query).toContain("search=Ring");
    const keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys.some((k) => k.endsWith("cache_shop_101_products_p1_call_sring"))).toBe(true);
  });

  test("a card's delete: a 500 keeps the card with its message; a success removes it", async ({
    page,
    sandbox,
  }) => {
    await openProducts(page, sandbox);
    const wallet = card(page, "Leather Wallet");
    const remove = () => deleteFromCard(page, "Leather Wallet");
    await sandbox.fault({ method: "DELETE", path: "/products/5004", status: 500, times: 1 });
    await remove();
    await expect(page.locator("[data-sonner-toast][data-type='error']")).toBeVisible();
    await expect(wallet).toBeVisible();
    await remove();
    await expect(snack(page, "محصول با موفقیت حذف شد.")).toBeVisible();
    await expect(wallet).toHaveCount(0);
    await expect(page.getByText("39 محصول")).toBeVisible();
  });

  test("a delete whose answer is lost after the platform acted ends with the product gone and no failure", async ({
    page,
    sandbox,
  }) => {
    await openProducts(page, sandbox);
    const wallet = card(page, "Leather Wallet");
    await sandbox.clearRequests();
    await sandbox.fault({ method: "DELETE", path: "/products/5004", after: true, drop: true, times: 1 });
    await deleteFromCard(page, "Leather Wallet");
    // The list read again no longer has it: the delete was done.
    await expect(snack(page, "محصول با موفقیت حذف شد.")).toBeVisible();
    await expect(wallet).toHaveCount(0);
    await expect(page.getByText("39 محصول")).toBeVisible();
    await expect(page.locator("[data-sonner-toast][data-type='error']")).toHaveCount(0);
    const sent = (await sandbox.requests())
      .filter((r) => r.path.startsWith("/products"))
      .map((r) => `${r.method} ${r.path}`);
    // Sent once, then the list read again.
    expect(sent.slice(sent.indexOf("DELETE /products/5004"))).toEqual([
      "DELETE /products/5004",
      "GET /products",
    ]);
  });

  test("a double tap on the delete dialog's confirm sends one DELETE and stays on the list", async ({
    page,
    sandbox,
  }) => {
    await openProducts(page, sandbox);
    const wallet = card(page, "Leather Wallet");
    await sandbox.clearRequests();
    // The second tap lands where the dialog stood, over the card of the product being deleted.
    await deleteFromCard(page, "Leather Wallet", "dblclick");
    await expect(snack(page, "محصول با موفقیت حذف شد.")).toBeVisible();
    await expect(wallet).toHaveCount(0);
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/products$/);
    const deletes = (await sandbox.requests()).filter((r) => r.method === "DELETE");
    expect(deletes.map((r) => r.path)).toEqual(["/products/5004"]);
  });

  test("the gold detail shows the server's breakdown, a variant retitles it, and a delete refreshes the list", async ({
    page,
    sandbox,
  }) => {
    await openProducts(page, sandbox);
    await card(page, "Gold Ring").getByRole("button", { name: "Gold Ring" }).click();
    await expect(page).toHaveURL(/\/products\/details\/5002$/);
    const gold = page.getByTestId("gold-breakdown");
    await expect(gold).toContainText("رسید شفاف محاسبات قیمت طلا (استعلام زنده سرور)");
    await expect(gold).toContainText("اجرت ساخت (7٪):");
    await expect(gold.getByText("7٪", { exact: true })).toBeVisible();
    await expect(gold).toContainText("مالیات بر ارزش افزوده:");
    await expect(gold).toContainText("100,000 تومان");
    await expect(gold).toContainText("مبلغ نهایی قابل پرداخت:");
    await expect(gold).toContainText("15,400,000 تومان");
    await page.getByRole("button", { name: "Size 7" }).click();
    await expect(gold).toContainText("رسید شفاف طلا — Size 7");

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "حذف", exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: "حذف محصول" }).click();
    await expect(snack(page, "محصول با موفقیت حذف شد.")).toBeVisible();
    await expect(page).toHaveURL(/\/products$/);
    await expect(card(page, "Gold Ring")).toHaveCount(0);
    await expect.poll(async () => (await productGets(sandbox)).length).toBeGreaterThan(0);
  });

  test("one visit asks once for the products and once for the categories, by the dock and on a slow phone", async ({
    page,
    sandbox,
  }) => {
    const reads = async () => {
      const log = await sandbox.requests();
      const count = (path: string) => log.filter((r) => r.method === "GET" && r.path === path).length;
      return { products: count("/products"), categories: count("/categories") };
    };
    const visit = async (open: () => Promise<void>) => {
      await navigateInApp(page, "/dashboard");
      await expect(page.getByRole("heading", { name: "مدیریت محصولات" })).toHaveCount(0);
      await page.waitForTimeout(1000);
      await sandbox.clearRequests();
      await open();
      await expect(cards(page)).toHaveCount(15, { timeout: 20_000 });
      await page.waitForTimeout(1000);
      return reads();
    };
    await sandbox.control("products/seed", { shopId: 101, count: 40 });
    await signInToDashboard(page, sandbox, seller);
    const dock = () =>
      page.getByRole("navigation").getByRole("button", { name: "محصولات", exact: true }).click();
    expect(await visit(dock)).toEqual({ products: 1, categories: 1 });

    // A slow phone: the first draw of the screen is overtaken and drawn again, and still asks once.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    expect(await visit(() => navigateInApp(page, "/products"))).toEqual({ products: 1, categories: 1 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  });

  test("opened again cold, the kept cards sit where the fresh ones land, with no offline notice while asking", async ({
    page,
    sandbox,
  }) => {
    await openProducts(page, sandbox);
    await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1000); // the page is kept
    await sandbox.fault({ method: "GET", path: "/products", delayMs: 2000 });
    const answered = page.waitForResponse(
      (r) => r.request().method() === "GET" && new URL(r.url()).pathname.endsWith("/products"),
    );
    await page.reload();
    await expect(cards(page).first()).toBeVisible();
    // Read once, not awaited: the fresh page would clear the notice an awaiting check waits for.
    const notice = page.getByText("نمایش محصولات از حافظه محلی (آفلاین)");
    const keptTop = (await cards(page).first().boundingBox())?.y;
    expect(await notice.count()).toBe(0);
    await answered;
    await page.waitForTimeout(300);
    expect([(await cards(page).first().boundingBox())?.y, await notice.count()]).toEqual([keptTop, 0]);
  });

  test("in the WooCommerce catalogue neither products nor categories are asked for", async ({
    page,
    sandbox,
  }) => {
    await sandbox.control("woocommerce/connection", {
      shopId: 101,
      connection: { site_url: "https://shop.example.com", status: "connected" },
      source: "woocommerce",
    });
    await sandbox.control("products/seed", { shopId: 101, count: 40 });
    await signInToDashboard(page, sandbox, seller);
    await navigateInApp(page, "/products");
    await expect(page.getByRole("heading", { name: "محصولات ووکامرس" })).toBeVisible();
    await page.waitForTimeout(500);
    const asked = (await sandbox.requests()).filter(
      (r) => r.method === "GET" && (r.path === "/products" || r.path === "/categories"),
    );
    expect(asked).toHaveLength(0);
    await expect(cards(page)).toHaveCount(0);
  });
});
