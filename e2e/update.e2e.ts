import { expect, type Page, test } from "./fixtures";

const forcedPolicy = {
  latest_version: "2.1.0",
  minimum_required_version: "2.0.0",
  force_update: false,
  message: "",
  release_notes: "پرداخت سریع‌تر و رفع اشکال گزارش‌ها",
};

const recheck = (page: Page) => page.getByRole("button", { name: "بررسی مجدد نسخه پس از نصب" });

async function toForeground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

async function expectForceUpdatePage(page: Page) {
  await expect(page).toHaveURL(/\/force-update$/);
  await expect(page.getByRole("heading", { name: "بروزرسانی اجباری اپلیکیشن" })).toBeVisible();
}

test.describe("app update", () => {
  test("a forced policy pins every navigation to the update screen with both versions and the notes", async ({
    page,
    sandbox,
  }) => {
    await sandbox.control("config", { policy: forcedPolicy });
    for (const location of ["/", "/login", "/dashboard", "/onboarding"]) {
      await page.goto(location);
      await expectForceUpdatePage(page);
    }
    await expect(page.getByText("نسخه فعلی شما")).toBeVisible();
    await expect(page.getByTestId("installed-version")).toHaveText("1.0.0");
    await expect(page.getByTestId("latest-version")).toHaveText("2.1.0");
    await expect(page.getByText("نسخه جدید برای ادامه استفاده الزامی است.")).toBeVisible();
    await expect(page.getByText("تغییرات نسخه جدید:")).toBeVisible();
    await expect(page.getByText(forcedPolicy.release_notes)).toBeVisible();

    // The update link opens outside the app.
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "بروزرسانی اپلیکیشن" }).click();
    expect((await popup).url()).toBe(`${sandbox.bareOrigin}/download`);
  });

  test("the re-check after installing returns to the splash once the minimum is met", async ({
    page,
    sandbox,
  }) => {
    await sandbox.control("config", { policy: forcedPolicy });
    await page.goto("/");
    await expectForceUpdatePage(page);

    // Still forced: the page stays.
    await recheck(page).click();
    await expect(recheck(page)).toBeEnabled();
    await expectForceUpdatePage(page);

    // The seller "installs" it: the platform now accepts 1.0.0. The maintenance
    // message holds the splash on "/", so the return there can be seen.
    await sandbox.control("config", {
      policy: { latest_version: "1.0.0", minimum_required_version: "1.0.0" },
      maintenance: { is_active: true, message: "سرور در حال نگهداری است" },
    });
    await sandbox.clearRequests();
    await recheck(page).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText("سرور در حال نگهداری است")).toBeVisible();
    const configRequests = (await sandbox.requests()).filter((r) => r.path === "/config");
    expect(configRequests.length).toBeGreaterThanOrEqual(1); // the re-check always asks the server
  });

  test("a forced update learned once stays forced after a reload without network", async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await sandbox.control("config", { policy: forcedPolicy });
    await page.goto("/");
    await expectForceUpdatePage(page);

    // Hours later the 6 h copy has expired, and the platform cannot be reached.
    await page.evaluate(() => localStorage.removeItem("cache_global_app_version_policy"));
    await sandbox.control("config", {
      policy: { minimum_required_version: "1.0.0", latest_version: "1.0.0" },
    });
    await sandbox.fault({ method: "GET", path: "/config", drop: true });
    await sandbox.clearRequests();
    // The client retries a dropped connection for about 6.5 s, inside the
    // splash's 8 s bound. A page clock keeps a busy machine from eating that
    // margin: time moves only in steps, each after the network has answered.
    await page.clock.install();
    await page.reload();
    for (let step = 0; step < 24 && !page.url().endsWith("/force-update"); step++) {
      await page.waitForTimeout(150);
      await page.clock.runFor(500);
    }
    await expectForceUpdatePage(page);
    await expect(page.getByTestId("latest-version")).toHaveText("2.1.0");
    expect((await sandbox.requests()).some((r) => r.path === "/config")).toBe(true);
  });

  // The dialog opens only on a shell location: sign in to reach the dashboard.
  test('an optional update is offered on return to the foreground, and "بعداً" silences it', async ({
    page,
    sandbox,
  }) => {
    await sandbox.control("config", {
      policy: {
        latest_version: "1.2.0",
        minimum_required_version: "1.0.0",
        release_notes: "گزارش فروش روزانه",
      },
    });
    await page.goto("/");
    await page.getByRole("button", { name: "حساب کاربری دارم (ورود)" }).click();
    await page.getByLabel("شماره موبایل یا نام کاربری").fill("active");
    await page.getByLabel("رمز عبور", { exact: true }).fill("active-1234");
    await page.getByRole("button", { name: "ورود به حساب" }).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    const dialog = page.getByRole("dialog", { name: "نسخه جدید منتشر شد" });
    // The offer the splash found opens nothing by itself.
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(0);

    await toForeground(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("نسخه فعلی: 1.0.0")).toBeVisible();
    await expect(dialog.getByText("1.2.0")).toBeVisible();
    await expect(dialog.getByText("تغییرات: \u2068گزارش فروش روزانه\u2069")).toBeVisible();

    await dialog.getByRole("button", { name: "بعداً" }).click();
    await expect(dialog).toHaveCount(0);
    await toForeground(page);
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(0);
  });
});
