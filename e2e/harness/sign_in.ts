import type { SandboxSeller } from "@sandbox/routes/accounts";
import { expect, type Page } from "../fixtures";

/** From a fresh start to the login page: splash, onboarding, its login link. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "حساب کاربری دارم (ورود)" }).click();
  await expect(page).toHaveURL(/\/login$/);
}

export async function submitPassword(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByLabel("شماره موبایل یا نام کاربری").fill(identifier);
  await page.getByLabel("رمز عبور", { exact: true }).fill(password);
  await page.getByRole("button", { name: "ورود به حساب" }).click();
}

/** Signs a seeded seller in by password from a fresh start. */
export async function signIn(page: Page, seller: SandboxSeller): Promise<void> {
  await openLogin(page);
  await submitPassword(page, seller.username, seller.password);
}
