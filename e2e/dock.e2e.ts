import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, test } from "./fixtures";
import { fetchedPaths } from "./harness/chunks";
import { navigateInApp } from "./harness/in_app";
import { signIn } from "./harness/sign_in";

const dock = (page: Page) => page.getByRole("navigation");
const item = (page: Page, name: string) => dock(page).getByRole("button", { name, exact: true });
const lit = (page: Page) => dock(page).locator('[aria-current="page"]');

test.describe("navigation dock", () => {
  test("lights the item of the location and moves between the main screens", async ({ page }) => {
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(lit(page)).toHaveText("داشبورد");
    const bar = await dock(page).locator(":scope > div").boundingBox();
    // Floating over the bottom of a 390×844 screen, 16 px in from each side.
    expect(bar).toMatchObject({ x: 16, width: 390 - 32 });
    expect(bar!.height).toBe(68);
    expect(bar!.y + bar!.height).toBe(844 - 10);

    // The lit item does nothing.
    await item(page, "داشبورد").click();
    await expect(page).toHaveURL(/\/dashboard$/);

    await item(page, "منو").click();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(lit(page)).toHaveText("منو");

    // Pages still to come show the router's not-found screen.
    await item(page, "سفارشات").click();
    await expect(page).toHaveURL(/\/orders$/);
  });

  test("a first tap to orders fetches its screen in a handful of scripts", async ({ page }) => {
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.waitForLoadState("networkidle");
    const fetched = fetchedPaths(page);
    await item(page, "سفارشات").click();
    await expect(page.getByTestId("order-card").first()).toBeVisible();
    // The small modules it shares with other screens travel inside its own chunks (each of them a
    // file of its own, it took about thirty); the kit's parts come as one chunk and the orders'
    // shared parts as another (a styled part was a file each: seventeen scripts). The parts the
    // first screens draw stay files of their own, so this bound is where that leaves the count.
    const scripts = fetched.filter((path) => path.endsWith(".js"));
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.length).toBeLessThanOrEqual(12);
  });

  test("stands left to right: dashboard at the left, menu at the right", async ({ page }) => {
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    const xs = [];
    for (const name of ["داشبورد", "محصولات", "هوش مصنوعی", "سفارشات", "منو"]) {
      xs.push((await item(page, name).boundingBox())!.x);
    }
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  });

  test("is left out on detail locations and back on the list", async ({ page }) => {
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.getByRole("button", { name: "اعلان‌ها" }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(dock(page)).toBeVisible();
    await expect(lit(page)).toHaveCount(0);

    await page.getByRole("button", { name: /سفارش جدید ثبت شد/ }).click();
    await expect(page).toHaveURL(/\/orders\/details\/1001$/);
    await expect(dock(page)).toHaveCount(0);
    await page.goBack();
    await expect(dock(page)).toBeVisible();
  });

  test("each screen's tab carries its own Persian title: the dock's screens and a few others", async ({
    page,
  }) => {
    const persian = /^[^A-Za-z]*[\u0600-\u06FF][^A-Za-z]*$/;
    const titles: string[] = [];
    const titled = async (heading: string) => {
      await expect(page.getByRole("heading", { level: 1, name: heading, exact: true })).toBeAttached();
      await expect(page).toHaveTitle(heading);
      titles.push(await page.title());
    };
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await titled("داشبورد");
    for (const [name, heading] of [
      ["محصولات", "مدیریت محصولات"],
      ["سفارشات", "سفارشات"],
      ["منو", "منوی خدمات و فعالیت‌ها"],
    ] as const) {
      await item(page, name).click();
      await titled(heading);
    }
    // The generator hides the dock: it is reached by its address, as the details are.
    for (const [path, heading] of [
      ["/ai-generator", "تولید محصول با هوش مصنوعی"],
      ["/orders/details/1001", "جزئیات سفارش"],
      ["/orders", "سفارشات"],
      ["/sms", "مرکز پیامک و بازاریابی"],
      ["/sms/templates", "قالب‌های پیامک"],
      ["/sms/history", "تاریخچه پیامک‌ها"],
      ["/wallet", "کیف پول و تسویه حساب"],
    ] as const) {
      await navigateInApp(page, path);
      await titled(heading);
    }
    for (const title of titles) expect(title).toMatch(persian);
    for (let i = 1; i < titles.length; i++) expect(titles[i]).not.toBe(titles[i - 1]);
  });
});
