import type { SandboxSeller } from "../../sandbox/routes/accounts";
import { expect, type Page } from "../fixtures";
import { signIn } from "./sign_in";

/**
 * Signs the seller in and reaches the dashboard. A seller of several shops
 * with none chosen yet is sent to the shop setup; the shop selection page
 * stores the first one, and a fresh start then runs the splash with it.
 */
export async function signInToDashboard(page: Page, seller: SandboxSeller): Promise<void> {
  await signIn(page, seller);
  if (seller.shops.length > 1) {
    await expect(page).toHaveURL(/\/store-setup$/);
    await page.goto("/shop-selection");
    await page.getByRole("button", { name: new RegExp(seller.shops[0]!.name) }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goto("/");
  }
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** Signs the seller in and opens the services hub from the dock. */
export async function openMenuHub(page: Page, seller: SandboxSeller): Promise<void> {
  await signInToDashboard(page, seller);
  await page.getByRole("navigation", { name: "ناوبری اصلی" }).getByRole("button", { name: "منو" }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByRole("heading", { name: "منوی خدمات و فعالیت‌ها" })).toBeVisible();
}

/** Signs the seller in and opens the profile from the dashboard's profile menu. */
export async function openProfile(page: Page, seller: SandboxSeller): Promise<void> {
  await signInToDashboard(page, seller);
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
