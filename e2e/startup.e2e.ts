import { expect, test } from "./fixtures";

test("a preferences store that cannot be opened shows the start-up error, and retry recovers", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // localStorage throws until the test lets it work again.
    const real =
      Object.getOwnPropertyDescriptor(window, "localStorage") ??
      Object.getOwnPropertyDescriptor(Window.prototype, "localStorage")!;
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      get() {
        if (!(window as unknown as { __storageOk?: boolean }).__storageOk)
          throw new DOMException("denied", "SecurityError");
        return real.get!.call(window);
      },
    });
  });
  const logs: string[] = [];
  page.on("console", (m) => logs.push(m.text()));
  await page.goto("/");
  await expect(page.getByText("خطا در بارگذاری اولیه برنامه")).toBeVisible();
  await expect(page.getByText("لطفاً اتصال اینترنت خود را بررسی نموده و دوباره تلاش کنید.")).toBeVisible();
  expect(logs.filter((l) => l.startsWith("Startup DI initialization error: "))).toHaveLength(1);
  await page.evaluate(() => {
    (window as unknown as { __storageOk?: boolean }).__storageOk = true;
  });
  await page.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(page.getByText("خطا در بارگذاری اولیه برنامه")).toBeHidden();
});
