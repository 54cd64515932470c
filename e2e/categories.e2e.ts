import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openMenuHub, signInToDashboard } from "./harness/account_hub";
import { seriousFindings } from "./harness/axe";
import { snack } from "./harness/snack";

const seller = demoSellers.active; // shop 101: eighteen categories, the newest "کادویی" (18)

const onePixelPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** From a fresh start to the categories screen through the menu hub. */
async function openCategories(page: Page, sandbox: SandboxControl): Promise<void> {
  await openMenuHub(page, sandbox, seller);
  const listed = page.waitForRequest((r) => r.method() === "GET" && r.url().includes("/categories?"));
  await page.getByText("دسته‌بندی‌های محصولات", { exact: true }).click();
  await expect(page).toHaveURL(/\/categories$/);
  expect(new URL((await listed).url()).search).toBe("?page=1&per_page=15&sort=id&order=desc");
  await expect(page.getByRole("heading", { name: "مدیریت دسته‌بندی‌ها" })).toBeVisible();
  await expect(page.getByRole("article")).toHaveCount(15);
}

const row = (page: Page, name: string) => page.getByRole("article", { name, exact: true });

test.describe("categories", () => {
  test("the list has no dock, passes axe, and loads its second page on scrolling", async ({
    page,
    sandbox,
  }) => {
    await openCategories(page, sandbox);
    await expect(page.getByRole("navigation", { name: "ناوبری اصلی" })).toHaveCount(0);
    expect(await seriousFindings(page)).toEqual([]);

    await page.mouse.wheel(0, 5000);
    await expect(page.getByRole("article")).toHaveCount(18);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(300);
    const lists = (await sandbox.requests()).filter((r) => r.method === "GET" && r.path === "/categories");
    expect(lists.map((r) => new URLSearchParams(r.query).get("page"))).toEqual(["1", "2"]);
  });

  test("creates with a preset and no slug, shows the gem, then deletes after asking", async ({
    page,
    sandbox,
  }) => {
    await openCategories(page, sandbox);
    await page.getByRole("button", { name: "دسته جدید" }).click();
    const sheet = page.getByRole("dialog", { name: "افزودن دسته‌بندی جدید" });
    await sheet.getByLabel("نام دسته‌بندی (الزامی)").fill("Rings");
    await sheet.getByRole("radio", { name: "طلا و زیورآلات" }).click();
    const posted = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/categories"));
    await sheet.getByRole("button", { name: "افزودن دسته‌بندی" }).click();
    expect((await posted).postDataJSON()).toEqual({ name: "Rings", image_path: "icon:diamond" });
    await expect(snack(page, "دسته‌بندی جدید با موفقیت اضافه شد.")).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole("article").first()).toHaveAccessibleName("Rings");
    await expect(row(page, "Rings").locator("[data-glyph]")).toHaveAttribute("data-glyph", "Gem");

    await row(page, "Rings").getByRole("button", { name: "حذف Rings" }).click();
    const dialog = page.getByRole("dialog", { name: "حذف دسته‌بندی" });
    await expect(dialog).toContainText('آیا از حذف دسته‌بندی "\u2068Rings\u2069" اطمینان دارید؟');
    const deleted = page.waitForRequest((r) => r.method() === "DELETE");
    await dialog.getByRole("button", { name: "حذف", exact: true }).click();
    const request = await deleted;
    expect(request.postData()).toBeNull();
    await expect(snack(page, "دسته‌بندی با موفقیت حذف شد.")).toBeVisible();
    await expect(row(page, "Rings")).toHaveCount(0);
  });

  test("a picture uploads as a category image and is saved by its stored path", async ({ page, sandbox }) => {
    await openCategories(page, sandbox);
    await page.getByRole("button", { name: "دسته جدید" }).click();
    const sheet = page.getByRole("dialog", { name: "افزودن دسته‌بندی جدید" });
    await sheet.getByLabel("نام دسته‌بندی (الزامی)").fill("Photos");
    await sheet.getByRole("radio", { name: "آپلود تصویر" }).click();
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "انتخاب از گالری" }).click();
    await (await chooser).setFiles({ name: "my ring.png", mimeType: "image/png", buffer: onePixelPng });
    await expect(snack(page, "تصویر با موفقیت آپلود شد.")).toBeVisible();
    await expect(sheet.getByRole("img", { name: "پیش‌نمایش تصویر دسته‌بندی" })).toBeVisible();

    const stored = (await (
      await page.request.get(`${sandbox.apiOrigin}/__sandbox/media/uploads`)
    ).json()) as Array<{
      name: string;
      type: string;
      path: string;
    }>;
    expect(stored.map((u) => [u.name, u.type])).toEqual([["my ring.png", "categories"]]);
    expect(stored[0]!.path).not.toContain("my ring");
    const posted = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/categories"));
    await sheet.getByRole("button", { name: "افزودن دسته‌بندی" }).click();
    expect((await posted).postDataJSON()).toEqual({ name: "Photos", image_path: stored[0]!.path });
    const served = await page.request.get(`${sandbox.apiOrigin}/storage/${stored[0]!.path}`);
    expect(served.headers()["content-type"]).toBe("image/png");
  });

  test("two quick letters send one search", async ({ page, sandbox }) => {
    await openCategories(page, sandbox);
    await page.getByRole("searchbox", { name: "جستجوی دسته‌بندی..." }).pressSequentially("ri", { delay: 50 });
    await expect(page.getByRole("article")).toHaveCount(1);
    await expect(row(page, "انگشتر")).toBeVisible();
    const searches = (await sandbox.requests())
      .filter((r) => r.method === "GET" && r.path === "/categories")
      .map((r) => new URLSearchParams(r.query).get("search"));
    expect(searches).toEqual([null, "ri"]);
  });

  test("a create answered 500 keeps the sheet open with the name; the red snack says why", async ({
    page,
    sandbox,
  }) => {
    await openCategories(page, sandbox);
    await sandbox.fault({ method: "POST", path: "/categories", status: 500, times: 1 });
    await page.getByRole("button", { name: "دسته جدید" }).click();
    const sheet = page.getByRole("dialog", { name: "افزودن دسته‌بندی جدید" });
    await sheet.getByLabel("نام دسته‌بندی (الزامی)").fill("Rings");
    await sheet.getByRole("button", { name: "افزودن دسته‌بندی" }).click();
    const failed = snack(page, "خطا در ایجاد دسته‌بندی: ");
    await expect(failed).toBeVisible();
    await expect(failed).toHaveCSS("background-color", "rgb(186, 26, 26)");
    await expect(sheet).toBeVisible();
    await expect(sheet.getByLabel("نام دسته‌بندی (الزامی)")).toHaveValue("Rings");
    await expect(sheet.getByRole("button", { name: "افزودن دسته‌بندی" })).toBeEnabled();
  });

  test("a failed first read shows why with a retry in the list's place; the retry loads the list", async ({
    page,
    sandbox,
  }) => {
    await signInToDashboard(page, sandbox, seller);
    await sandbox.fault({ method: "GET", path: "/categories", status: 500, times: 1 });
    await page.goto("/categories");
    const failure = page.getByRole("alert").filter({ hasText: "خطا در دریافت دسته‌بندی‌ها" });
    await expect(failure).toBeVisible();
    // No spinner beside it (the offline notice, empty while online, is a status too).
    await expect(page.locator('[role="status"]:not([data-testid="offline-notice"])')).toHaveCount(0);
    await failure.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByRole("article")).toHaveCount(15);
    await expect(failure).toHaveCount(0);
    // Opened directly, the back arrow leads to the services hub.
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page).toHaveURL(/\/menu$/);
  });
});
