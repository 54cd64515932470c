// The two pages the bench and the Lighthouse run measure side by side: the app built for the
// sandbox and the bare React and react-router page, each served as `npm start` serves the app.
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { demoSellers, type SandboxSeller } from "../../sandbox/routes/accounts";
import { precompressed, routerProductionBuild } from "../../vite.config";

export const root = resolve(fileURLToPath(new URL("../..", import.meta.url)));
const bareRoot = join(root, "scripts/bench/bare");
export const bareOut = join(root, ".bench/bare");

/** Builds the app for the sandbox and the bare page with the same production plugins. */
export async function buildPages(): Promise<void> {
  await build({ root, mode: "sandbox", logLevel: "warn" });
  await build({
    root: bareRoot,
    configFile: false,
    logLevel: "warn",
    plugins: [react(), routerProductionBuild(), precompressed()],
    build: {
      outDir: join(bareOut, "dist"),
      emptyOutDir: true,
      target: "es2022",
      manifest: true,
      modulePreload: { polyfill: false },
    },
  });
}

/**
 * Signs a seeded seller (the active one unless told) into the app from its start, up to the
 * dashboard; a seller of several shops picks `shopName` on the way.
 */
export async function signInToDashboard(
  page: Page,
  seller: SandboxSeller = demoSellers.active,
  shopName?: string,
): Promise<void> {
  const dashboard = page.getByText("ساخت محصول با هوش مصنوعی");
  const signInButton = page.getByRole("button", { name: "حساب کاربری دارم (ورود)" });
  // A session a previous run left in place opens the dashboard itself.
  await signInButton.or(dashboard).first().waitFor({ timeout: 60_000 });
  if (await dashboard.isVisible()) return;
  await signInButton.click();
  await page.getByLabel("شماره موبایل یا نام کاربری").fill(seller.username);
  await page.getByLabel("رمز عبور", { exact: true }).fill(seller.password);
  await page.getByRole("button", { name: "ورود به حساب" }).click();
  if (shopName !== undefined) await page.getByText(shopName, { exact: true }).click({ timeout: 60_000 });
  await dashboard.waitFor({ timeout: 60_000 });
}
