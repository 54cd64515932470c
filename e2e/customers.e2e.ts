import { demoSellers } from "@sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp, signInToDashboard } from "./harness/account_hub";
import { navigateInApp } from "./harness/in_app";

const seller = demoSellers.active; // shop 101: six customers, two of them VIP

const customerGets = async (sandbox: SandboxControl) =>
  (await sandbox.requests()).filter((r) => r.method === "GET" && r.path === "/customers");

async function openCustomers(page: Page, sandbox: SandboxControl): Promise<void> {
  await openInApp(page, sandbox, seller, "/customers", "مشتریان و خریداران فروشگاه");
  await expect(page.getByTestId("customer-card")).toHaveCount(6);
}

async function openProfile(page: Page, sandbox: SandboxControl, name: string): Promise<void> {
  await openCustomers(page, sandbox);
  await page.getByTestId("customer-card").filter({ hasText: name }).click();
  await expect(page.getByRole("heading", { name: "پرونده و اطلاعات مشتری" })).toBeVisible();
}

test.describe("customers", () => {
  test("the first request asks for page 1 alone; a segment and a search go together", async ({
    page,
    sandbox,
  }) => {
    await openCustomers(page, sandbox);
    expect((await customerGets(sandbox)).map((r) => r.query)).toEqual(["?page=1"]);
    await expect(page.getByRole("navigation", { name: "ناوبری اصلی" })).toBeVisible();

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "مشتریان VIP ⭐" }).click();
    await expect(page.getByTestId("customer-card")).toHaveCount(2);
    await expect(page.getByRole("button", { name: "مشتریان VIP ⭐" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await sandbox.clearRequests();
    await page
      .getByRole("searchbox", { name: "جستجوی نام، شماره تماس، ایمیل یا شهر..." })
      .pressSequentially("ali");
    await expect(page.getByTestId("customer-card")).toHaveCount(1);
    await expect(page.getByTestId("customer-card")).toContainText("Ali Rezaei");
    const typed = await customerGets(sandbox);
    // One request a letter; on separate connections they may reach the host in another order.
    expect(typed.map((r) => r.query).sort()).toEqual([
      "?page=1&search=a&group=vip",
      "?page=1&search=al&group=vip",
      "?page=1&search=ali&group=vip",
    ]);

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "پاک کردن جستجو" }).click();
    await expect(page.getByTestId("customer-card")).toHaveCount(2);
    expect((await customerGets(sandbox)).map((r) => r.query)).toEqual(["?page=1&group=vip"]);

    await page.getByRole("searchbox").fill("zzz");
    await expect(page.getByText("مشتری‌ای مطابق با عبارت جستجو یافت نشد.")).toBeVisible();
  });

  test("a VIP profile shows its figures and copies the phone", async ({ page, sandbox, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openProfile(page, sandbox, "مریم توکلی");
    await expect(page.getByText("مشتری VIP")).toBeVisible();
    const kpis = page.getByTestId("customer-kpis");
    await expect(kpis).toContainText("1,000,001 تومان");
    await expect(kpis.getByText("میانگین سبد (AOV)")).toBeVisible();
    await expect(kpis).toContainText("250,000 تومان");
    await expect(page.getByText("تاریخچه سفارشات مشتری")).toBeVisible();
    await expect(page.getByTestId("history-row")).toHaveCount(4);

    await page.getByRole("button", { name: "کپی شماره تماس" }).click();
    await expect(page.getByText("شماره تماس در کلیپ‌بورد کپی شد.")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("09121230001");
  });

  test("notes are filled from the profile, saved trimmed, and a history row opens the order", async ({
    page,
    sandbox,
  }) => {
    await openProfile(page, sandbox, "مریم توکلی");
    const notes = page.getByRole("textbox", { name: "یادداشت‌های اختصاصی مدیریت برای این مشتری" });
    await expect(notes).toHaveValue("مشتری قدیمی؛ بسته‌بندی کادویی می‌خواهد.");
    await notes.fill("  likes gold ");
    await page.getByRole("button", { name: "ذخیره یادداشت" }).click();
    await expect(page.getByText("یادداشت با موفقیت ثبت گردید.")).toBeVisible();
    // The profile's older notes never overwrite what was typed.
    await expect(notes).toHaveValue("  likes gold ");
    const put = (await sandbox.requests()).find((r) => r.method === "PUT");
    expect(put?.path).toBe("/customers/301/notes");
    expect(put?.body).toEqual({ notes: "likes gold" });

    await page.getByTestId("history-row").first().click();
    // The order detail screen comes with its own issue; until then the location alone is checked.
    await expect(page).toHaveURL(/\/orders\/details\/1011$/);
  });

  test("a 204 answer is a success; a failed save keeps the text", async ({ page, sandbox }) => {
    await sandbox.control("customers/notes-status", { status: 204 });
    await openProfile(page, sandbox, "Ali Rezaei");
    const notes = page.getByRole("textbox", { name: "یادداشت‌های اختصاصی مدیریت برای این مشتری" });
    await expect(notes).toHaveValue("");
    await notes.fill("خرید عمده در پاییز");
    await page.getByRole("button", { name: "ذخیره یادداشت" }).click();
    await expect(page.getByText("یادداشت با موفقیت ثبت گردید.")).toBeVisible();

    await sandbox.fault({ method: "PUT", path: "/customers/302/notes", status: 500, times: 1 });
    await notes.fill("متن تازه");
    await page.getByRole("button", { name: "ذخیره یادداشت" }).click();
    await expect(
      page.getByText(
        "خطا در ذخیره یادداشت مشتری: خطای داخلی در سرور رخ داده است (500). لطفاً با پشتیبانی تماس بگیرید.",
      ),
    ).toBeVisible();
    await expect(notes).toHaveValue("متن تازه");
    await expect(page.getByRole("button", { name: "ذخیره یادداشت" })).toBeEnabled();
  });

  test("a customer without contact has no copy actions", async ({ page, sandbox }) => {
    await openCustomers(page, sandbox);
    await page.getByTestId("customer-card").last().click();
    await expect(page.getByText("مشتری عادی")).toBeVisible();
    await expect(page.getByRole("button", { name: "کپی شماره تماس" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "کپی ایمیل" })).toHaveCount(0);
    await expect(page.getByText("سفارشی برای این مشتری یافت نشد.")).toBeVisible();
  });

  test("a name carrying a right-to-left override shows isolated, without the control", async ({
    page,
    sandbox,
  }) => {
    await signInToDashboard(page, sandbox, seller);
    await sandbox.fault({
      method: "GET",
      path: "/customers",
      status: 200,
      body: { success: true, data: [{ id: 900, name: "\u202Eمریم VIP\u202C 123", orders_count: 1 }] },
    });
    await navigateInApp(page, "/customers");
    const card = page.getByTestId("customer-card");
    await expect(card).toHaveCount(1);
    const name = card.locator("bdi").first();
    await expect(name).toHaveText("مریم VIP 123");
    expect(await card.evaluate((el) => /[\u202A-\u202E]/.test(el.textContent ?? ""))).toBe(false);
  });
});
