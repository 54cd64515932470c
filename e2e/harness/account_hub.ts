import type { Locator } from "@playwright/test";
import type { SandboxSeller } from "@sandbox/routes/accounts";
import { expect, type Page, type SandboxControl } from "../fixtures";
import { navigateInApp } from "./in_app";
import { signIn } from "./sign_in";

/**
 * Signs the seller in and reaches the dashboard with the first shop active.
 * A seller of several shops with none chosen yet is shown the shop picker
 * first; the first shop's card is chosen there.
 */
export async function signInToDashboard(
  page: Page,
  _sandbox: SandboxControl,
  seller: SandboxSeller,
): Promise<void> {
  await signIn(page, seller);
  if (seller.shops.length > 1) {
    await expect(page).toHaveURL(/\/shop-selection$/);
    await page.getByRole("listitem").first().getByRole("button").click();
  }
  await expect(page).toHaveURL(/\/dashboard$/);
}

/**
 * Signs the seller in and moves inside the app to `path`; with a `heading`, waits for the screen's
 * heading.
 */
export async function openInApp(
  page: Page,
  sandbox: SandboxControl,
  seller: SandboxSeller,
  path: string,
  heading?: string,
): Promise<void> {
  await signInToDashboard(page, sandbox, seller);
  await navigateInApp(page, path);
  if (heading) await expect(page.getByRole("heading", { name: heading })).toBeVisible();
}

/** Signs the seller in and opens the services hub from the dock. */
export async function openMenuHub(page: Page, sandbox: SandboxControl, seller: SandboxSeller): Promise<void> {
  await signInToDashboard(page, sandbox, seller);
  await page.getByRole("navigation", { name: "ناوبری اصلی" }).getByRole("button", { name: "منو" }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByRole("heading", { name: "منوی خدمات و فعالیت‌ها" })).toBeVisible();
}

/** Signs the seller in and opens the profile from the dashboard's profile menu. */
export async function openProfile(page: Page, sandbox: SandboxControl, seller: SandboxSeller): Promise<void> {
  await signInToDashboard(page, sandbox, seller);
  await page.getByRole("button", { name: "منوی پروفایل" }).click();
  await page.getByText("ویرایش پروفایل").click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole("heading", { name: "حساب کاربری و پروفایل فروشنده" })).toBeVisible();
}

/** What the browser still keeps of the session: the encrypted token entry and the cache keys. */
export async function keptSession(page: Page): Promise<{ token: boolean; cacheKeys: string[] }> {
  return page.evaluate(async () => {
    const cacheKeys = Object.keys(localStorage).filter((k) => k.startsWith("cache_"));
    const keys = await new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open("dukavera_secure");
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains("entries")) {
          db.close();
          resolve([]);
          return;
        }
        const req = db.transaction("entries").objectStore("entries").getAllKeys();
        req.onsuccess = () => {
          db.close();
          resolve(req.result.map(String));
        };
        req.onerror = () => reject(req.error);
      };
    });
    return { token: keys.includes("v:access_token"), cacheKeys };
  });
}

/** Every tile stands wholly inside its section's rounded card, its icon at the start included. */
export async function expectTilesInsideTheirCards(page: Page): Promise<void> {
  const lists = await page.locator("section ul").all();
  expect(lists.length).toBeGreaterThan(0);
  for (const list of lists) {
    const card = (await list.boundingBox())!;
    for (const tile of await list.locator(":scope > li > *").all()) {
      const box = (await tile.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(card.x - 0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
    }
  }
}

/**
 * Confirms the sign-out behind `logout` while the server takes 4 s to answer:
 * the login page comes before the answer, and afterwards no session is kept.
 */
export async function expectLogoutBeforeTheAnswer(
  page: Page,
  sandbox: SandboxControl,
  logout: Locator,
): Promise<void> {
  await sandbox.fault({ method: "POST", path: "/auth/logout", delayMs: 4000, times: 1 });
  let answered = false;
  const answer = page
    .waitForResponse((r) => r.url().endsWith("/auth/logout"))
    .then(() => {
      answered = true;
    });
  await logout.click();
  await page.getByRole("dialog").getByRole("button", { name: "خروج قطعی" }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 2000 });
  expect(answered).toBe(false);
  await answer;
  await expect.poll(() => keptSession(page)).toEqual({ token: false, cacheKeys: [] });
}
