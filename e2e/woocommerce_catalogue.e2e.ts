/*
 * Checks the categories screen of a paired shop: listing, creating, editing and deleting, with the
 * answers of the store played by the sandbox. Each test starts from a fresh sign-in through
 * openStoreCategories, works on the cards and the sheet or dialog they open, and then reads the
 * sandbox's log to see exactly which path, query and body were sent. Waiting for a visible result
 * comes before reading the log, since the log is read once and not polled. A fault for the first
 * load of the list has to go through the beforeOpening callback.
 */
import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openMenuHub } from "./harness/account_hub";
import { refuseOnce } from "./harness/refusal";
import { snack } from "./harness/snack";

// Shop 201 (seller "twoshops") is paired and works in the store's catalogue.
const green = "rgb(4, 120, 87)";
/**
 * Edits and deletes go to this path plus the category's id, such as /11.
 */
const categoriesPath = "/woocommerce/catalog/categories";

/** From a fresh start to the categories screen in the store's catalogue. */
async function openStoreCategories(
  page: Page,
  sandbox: SandboxControl,
  beforeOpening?: () => Promise<void>,
): Promise<void> {
  await openMenuHub(page, sandbox, demoSellers.twoshops);
  // A test's own faults come after the sign-in.
  await beforeOpening?.();
  // This click opens the screen, so a fault set just before it meets the first load of the list.
  await page.getByText("دسته‌بندی‌های محصولات", { exact: true }).click();
  await expect(page).toHaveURL(/\/categories$/);
  // Both headings show even when the list fails to load, so they don't prove that the cards are
  // there; the tests wait for those themselves.
  await expect(page.getByRole("heading", { name: "دسته‌بندی‌های ووکامرس" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "دسته‌بندی‌های متصل به ووکامرس" })).toBeVisible();
}

/** Store texts inside fixed sentences are isolated. */
const iso = (text: string) => `\u2068${text}\u2069`;
/**
 * hasText matches part of the card's text: "رمان" also finds a card named "رمان کلاسیک".
 */
const card = (page: Page, name: string) => page.locator("article", { hasText: name });
/**
 * Matches by the beginning of the path, so that the collection's path also finds the PUT and
 * DELETE calls that end in an id.
 */
const requestsTo = async (sandbox: SandboxControl, method: string, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === method && r.path.startsWith(path));

test.describe("store categories", () => {
  test("lists with counts; creates with the name only at the end; a blank name sends nothing", async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openStoreCategories(page, sandbox);
    await expect(page.locator("article")).toHaveCount(3);
    await expect(card(page, "رمان")).toContainText(`نامک: ${iso("novel")}`);
    await expect(card(page, "رمان")).toContainText("3 محصول");

    await page.getByRole("button", { name: "دسته‌بندی جدید" }).click();
    await expect(page.getByText("ایجاد دسته‌بندی جدید در ووکامرس")).toBeVisible();
    await page.getByRole("button", { name: "ایجاد دسته‌بندی در ووکامرس" }).click();
    await expect(page.getByText("نام دسته‌بندی الزامی است.")).toBeVisible();
    // The message above shows that the click was handled, so an empty log here means the name was
    // checked before anything was sent.
    expect(await requestsTo(sandbox, "POST", categoriesPath)).toHaveLength(0);

    await page.getByLabel("نام دسته‌بندی", { exact: true }).fill("Rings");
    await page.getByRole("button", { name: "ایجاد دسته‌بندی در ووکامرس" }).click();
    const made = snack(page, "دسته‌بندی با موفقیت در ووکامرس ایجاد شد.");
    await expect(made).toBeVisible();
    await expect(made).toHaveCSS("background-color", green);
    await expect(page.getByText("ایجاد دسته‌بندی جدید در ووکامرس")).toHaveCount(0);
    await expect(page.locator("article").last()).toContainText("Rings");
    // Fields left blank are not sent at all on a create. As the log was not cleared, the single
    // entry also confirms that the blank attempt sent nothing.
    expect((await requestsTo(sandbox, "POST", categoriesPath)).map((r) => r.body)).toEqual([
      { name: "Rings" },
    ]);
  });

  test("deleting a category of count 3 asks with the note and sends force=true without a body", async ({
    page,
    sandbox,
  }) => {
    await openStoreCategories(page, sandbox);
    await card(page, "رمان").getByRole("button", { name: "حذف دسته‌بندی" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(`آیا از حذف دسته‌بندی "${iso("رمان")}" از سایت وردپرس اطمینان دارید؟`);
    await expect(dialog).toContainText(
      "این دسته‌بندی شامل 3 محصول است. حذف آن باعث حذف محصولات نمی‌شود اما محصولات بدون دسته‌بندی خواهند شد.",
    );
    await dialog.getByRole("button", { name: "حذف", exact: true }).click();
    // Wait for the card to go before reading the log; the DELETE may not be there right after the
    // click.
    await expect(card(page, "رمان")).toHaveCount(0);
    const sent = await requestsTo(sandbox, "DELETE", categoriesPath);
    expect(sent.map((r) => [r.path, r.query, r.body])).toEqual([
      [`${categoriesPath}/11`, "?force=true", "<body>"],
    ]);

    // No note for an empty category.
    await card(page, "پوشاک").getByRole("button", { name: "حذف دسته‌بندی" }).click();
    // The phrase is the fixed middle of the note checked above, without its count, so the note
    // would be caught with whatever number it had.
    await expect(page.getByRole("dialog")).not.toContainText("محصول است.");
    await page.getByRole("button", { name: "انصراف" }).click();
  });

  test("emptying a slug sends it as empty text", async ({ page, sandbox }) => {
    await openStoreCategories(page, sandbox);
    await card(page, "رمان").getByRole("button", { name: "ویرایش دسته‌بندی" }).click();
    await page.getByLabel("نامک (Slug - انگلیسی یا اختیاری)").fill("");
    await page.getByRole("button", { name: "ذخیره تغییرات در ووکامرس" }).click();
    await expect(snack(page, "دسته‌بندی با موفقیت به‌روزرسانی شد.")).toBeVisible();
    const [put] = await requestsTo(sandbox, "PUT", categoriesPath);
    // An edit sends all three fields, with the untouched name and description as they stand. A
    // cleared slug goes out as "" and is not left out, unlike a blank field on a create.
    expect(put!.body).toEqual({ name: "رمان", slug: "", description: "رمان‌های ایرانی و خارجی" });
    // With an empty slug the card drops the whole line, label included.
    await expect(card(page, "رمان")).not.toContainText("نامک:");
  });

  test("a refused edit is said inside the sheet, which keeps what was typed; closing it changes nothing", async ({
    page,
    sandbox,
  }) => {
    await openStoreCategories(page, sandbox);
    await card(page, "رمان").getByRole("button", { name: "ویرایش دسته‌بندی" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel("نام دسته‌بندی", { exact: true }).fill("رمان کلاسیک");
    // The star stands for the category's id. The refusal must be in place before the save and is
    // used up by it.
    await refuseOnce(sandbox, "PUT", `${categoriesPath}/*`, "این نامک پیش‌تر گرفته شده است.");
    await sheet.getByRole("button", { name: "ذخیره تغییرات در ووکامرس" }).click();
    await expect(sheet.getByRole("alert")).toContainText("این نامک پیش‌تر گرفته شده است.");
    await expect(sheet.getByLabel("نام دسته‌بندی", { exact: true })).toHaveValue("رمان کلاسیک");
    await sheet.getByRole("button", { name: "بستن" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(card(page, "رمان")).toHaveCount(1);
    // This count is the one that tells: a card renamed to "رمان کلاسیک" would still satisfy the
    // check above, because "رمان" is part of it.
    await expect(card(page, "رمان کلاسیک")).toHaveCount(0);
    // Closing the sheet must not send the refused edit again.
    expect(await requestsTo(sandbox, "PUT", categoriesPath)).toHaveLength(1);
  });

  test("with the list failed, a create from the header closes the sheet and shows the new list", async ({
    page,
    sandbox,
  }) => {
    // The 422 is spent on the first load, so the list can be read normally after the create.
    await openStoreCategories(page, sandbox, () =>
      sandbox.fault({ method: "GET", path: categoriesPath, status: 422, times: 1 }),
    );
    // The retry button marks the failed state. It is never pressed here, so the cards below must
    // come from the create itself.
    await expect(page.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();
    await page.getByRole("button", { name: "دسته‌بندی جدید" }).click();
    await page.getByLabel("نام دسته‌بندی", { exact: true }).fill("Rings");
    await page.getByRole("button", { name: "ایجاد دسته‌بندی در ووکامرس" }).click();
    await expect(snack(page, "دسته‌بندی با موفقیت در ووکامرس ایجاد شد.")).toBeVisible();
    await expect(page.getByText("ایجاد دسته‌بندی جدید در ووکامرس")).toHaveCount(0);
    // The three categories of the sandbox plus the new one.
    await expect(page.locator("article")).toHaveCount(4);
    await expect(page.locator("article").last()).toContainText("Rings");
    expect(await requestsTo(sandbox, "POST", categoriesPath)).toHaveLength(1);
  });
});
