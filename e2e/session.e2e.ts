import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, test } from "./fixtures";
import { fillManager, openWizard } from "./harness/register";
import { signIn } from "./harness/sign_in";

const seller = demoSellers.active;

async function onDashboard(page: Page) {
  await signIn(page, seller);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByTestId("summary-cards").getByText("48,750,000 تومان")).toBeVisible();
}

/** The names of the entries in the encrypted store (values are sealed; names are not). */
function storedNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("dukavera_secure");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction("entries").objectStore("entries").getAllKeys();
          req.onsuccess = () =>
            resolve((req.result as string[]).filter((k) => k.startsWith("v:")).map((k) => k.slice(2)));
          req.onerror = () => reject(req.error);
        };
      }),
  );
}

const cacheKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("cache_")));

test("a 401 on any screen ends the session: login, no token, no active shop, no cache; the shop list stays", async ({
  page,
  sandbox,
}) => {
  await onDashboard(page);
  expect(await cacheKeys(page)).not.toHaveLength(0);
  expect(await storedNames(page)).toEqual(
    expect.arrayContaining(["access_token", "active_shop_id", "user_shops"]),
  );

  await sandbox.fault({
    method: "GET",
    path: "/dashboard",
    status: 401,
    times: 1,
    body: { message: "Unauthenticated." },
  });
  await page.getByRole("button", { name: "بروزرسانی داده‌ها" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => cacheKeys(page)).toEqual([]);
  const names = await storedNames(page);
  expect(names).toContain("user_shops");
  expect(names).not.toContain("access_token");
  expect(names).not.toContain("active_shop_id");
  expect(names).not.toContain("active_shop_data");
});

test("a 401 while registering moves nobody", async ({ page, sandbox }) => {
  await openWizard(page);
  await fillManager(page);
  await sandbox.fault({ path: "/auth/check-subdomain", status: 401, times: 5 });
  await page.getByLabel("سابدامنه پلتفرم (آدرس رایگان)").fill("myshop");
  await expect
    .poll(async () => (await sandbox.requests()).some((r) => r.path === "/auth/check-subdomain"))
    .toBe(true);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/register$/);
});

test("a 403 asking for a subscription leads to the activation gate", async ({ page, sandbox }) => {
  await onDashboard(page);
  // The platform stops the shop's subscription meanwhile and refuses its requests.
  await sandbox.control("accounts/shop-status", { shopId: seller.shops[0].id, status: "expired" });
  await sandbox.fault({
    method: "GET",
    path: "/dashboard",
    status: 403,
    times: 1,
    body: { success: false, code: "SUBSCRIPTION_REQUIRED", message: "اشتراک فعال نیست" },
  });
  await page.getByRole("button", { name: "بروزرسانی داده‌ها" }).click();
  await expect(page).toHaveURL(/\/activation-gate$/);
});

test("with the API host refusing connections, requests reach the platform through the bare domain", async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({ method: "GET", path: "/dashboard", origin: "api", drop: true });
  await onDashboard(page);
  const calls = (await sandbox.requests()).filter((r) => r.path === "/dashboard");
  expect(calls.some((r) => r.origin === "bare")).toBe(true);
});
