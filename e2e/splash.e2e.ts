import { demoSellers } from "../sandbox/routes/accounts";
import { expect, test } from "./fixtures";
import { signIn } from "./harness/sign_in";

test.describe("splash", () => {
  test("without a session the start ends on the introduction after the session check", async ({
    page,
    sandbox,
  }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/onboarding$/);
    // No token is stored, so the check asks nothing of the server.
    expect((await sandbox.requests()).some((r) => r.path === "/auth/me")).toBe(false);
  });

  test("maintenance holds the start on its message and never checks the session", async ({
    page,
    sandbox,
  }) => {
    const message = "سامانه تا ساعت ۱۸ در حال نگهداری است.";
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await sandbox.control("config", { maintenance: { is_active: true, message } });
    await sandbox.clearRequests();

    await page.clock.install();
    await page.goto("/");
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByRole("progressbar")).toBeVisible();
    // Past the watchdog: still here, and the stored session was never checked.
    await page.clock.runFor(15_000);
    await expect(page).toHaveURL(/:\d+\/$/);
    await expect(page.getByText(message)).toBeVisible();
    expect((await sandbox.requests()).some((r) => r.path === "/auth/me")).toBe(false);
  });

  test("a reload with a stored session goes straight through to where the seller was", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await sandbox.clearRequests();

    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths).toContain("/auth/me");
    expect(paths).not.toContain("/auth/login");
  });

  test("a launch at a deeper location follows the splash there once the session holds", async ({ page }) => {
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goto("/menu?tab=1");
    await expect(page).toHaveURL(/\/menu\?tab=1$/);
  });

  test("a deeper launch without a session still ends on the introduction", async ({ page }) => {
    await page.goto("/menu");
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test("an expired session sends the seller to the introduction", async ({ page, sandbox }) => {
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await sandbox.control("accounts/revoke-tokens");
    await page.reload();
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test("when the two remote checks run long, the watchdog leaves for the introduction at 12 s", async ({
    page,
    sandbox,
  }) => {
    // Each "/config" answer takes 7 s: the update check ends at 7 s, the configuration would at 14 s.
    await sandbox.fault({ method: "GET", path: "/config", delayMs: 7_000 });
    const started = Date.now();
    await page.goto("/");
    await expect(page.getByText("در حال بررسی نسخه و تنظیمات برنامه...")).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThan(11_500);
    expect(elapsed).toBeLessThan(14_000);
    const config = (await sandbox.requests()).filter((r) => r.path === "/config");
    expect(config.length).toBeGreaterThanOrEqual(2);
  });
});
