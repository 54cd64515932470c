import { existsSync, readFileSync } from "node:fs";
import { build } from "vite";
import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, test } from "./fixtures";
import { signInToDashboard } from "./harness/account_hub";
import { axeOn } from "./harness/axe";
import { builtChunk } from "./harness/chunks";
import { navigateInApp, toForeground } from "./harness/in_app";

const seller = demoSellers.active;
const notice = "اتصال اینترنت برقرار نیست";
const connectionError = "خطای ارتباط با سرور. لطفاً اینترنت خود را بررسی کنید.";
const splashConnection = "خطا در ارتباط با سرور. لطفاً اتصال اینترنت را بررسی کنید.";
/** A second build of the app, as a host would serve after a release, built by the update journeys. */
const nextBuild = "dist-next";
const nextVersion = "2.0.0";

const dock = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "ناوبری اصلی" }).getByRole("button", { name, exact: true });

/** Resolves once the service worker has kept the whole build and serves this page. */
async function kept(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** Resolves once a newer build has installed beside the running one and waits. */
async function newerBuildWaits(page: Page): Promise<void> {
  const waiting = () =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
  await expect.poll(waiting, { timeout: 30_000 }).toBe(true);
}

interface Fetched {
  path: string;
  type: string;
  fromServiceWorker: boolean;
}

/** Every answer the page gets from its own origin from now on: its path and whether the worker gave it. */
function appFiles(page: Page, origin: string): Fetched[] {
  const seen: Fetched[] = [];
  page.on("response", (r) => {
    const url = new URL(r.url());
    if (url.origin !== origin) return;
    seen.push({
      path: url.pathname,
      type: r.request().resourceType(),
      fromServiceWorker: r.fromServiceWorker(),
    });
  });
  return seen;
}

function entryOf(dist: string): string {
  const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, "utf8")) as Record<
    string,
    { file: string; isEntry?: boolean }
  >;
  return `/${Object.values(manifest).find((m) => m.isEntry)!.file}`;
}

test.describe("without the network", () => {
  test("each dock tab and a screen never opened draw their own failure or cache; the notice shows; back online the data comes", async ({
    page,
    context,
    sandbox,
  }) => {
    await signInToDashboard(page, sandbox, seller);
    await expect(page.getByTestId("summary-cards").getByText("48,750,000 تومان")).toBeVisible();
    await dock(page, "محصولات").click();
    await expect(page.getByText("3 محصول")).toBeVisible();
    await dock(page, "داشبورد").click();
    await kept(page);
    await expect(page.getByText(notice)).toHaveCount(0);

    await context.setOffline(true);
    await expect(page.getByRole("status").getByText(notice)).toBeVisible();
    const { violations } = await axeOn(page).include("[data-testid=offline-notice]").analyze();
    expect(violations.map((v) => v.id)).toEqual([]);

    await dock(page, "سفارشات").click();
    await expect(page.getByRole("heading", { name: "سفارشات" })).toBeVisible();
    await expect(page.getByText(connectionError)).toBeVisible();
    await expect(page.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();

    // The product list keeps its first page, marked as the device's copy.
    await dock(page, "محصولات").click();
    await expect(page.getByText("نمایش محصولات از حافظه محلی (آفلاین)")).toBeVisible();
    await expect(page.getByText("انگشتر طلا ۱۸ عیار")).toBeVisible();

    await dock(page, "منو").click();
    await expect(page.getByRole("heading", { name: "منوی خدمات و فعالیت‌ها" })).toBeVisible();
    // Never opened before: its code comes from the device, its data fails as the screen says.
    await page.getByText("کیف پول و تسویه", { exact: true }).click();
    await expect(page.getByRole("heading", { name: "کیف پول و تسویه حساب" })).toBeVisible();
    await expect(page.getByRole("alert")).toContainText(connectionError);

    // The dashboard keeps its figures.
    await dock(page, "داشبورد").click();
    await expect(page.getByTestId("summary-cards").getByText("48,750,000 تومان")).toBeVisible();
    await expect(page.getByRole("status").getByText(notice)).toBeVisible();

    await dock(page, "سفارشات").click();
    await expect(page.getByText(connectionError)).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText(notice)).toHaveCount(0);
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByTestId("order-card")).toHaveCount(8);
  });

  test("on a first visit, before the worker holds the build, a dropped connection still reads as the connection text", async ({
    browser,
    baseURL,
    sandbox,
  }) => {
    // Nothing is kept on the device: the error layer, never fetched, cannot come now.
    const context = await browser.newContext({ baseURL, serviceWorkers: "block" });
    const page = await context.newPage();
    const fetched = appFiles(page, new URL(baseURL!).origin);
    await signInToDashboard(page, sandbox, seller);
    // The orders screen's code comes while online; its list is read again on the next visit.
    await dock(page, "سفارشات").click();
    await expect(page.getByTestId("order-card")).toHaveCount(8);
    await dock(page, "داشبورد").click();
    await expect(page.getByTestId("summary-cards")).toBeVisible();
    const errorLayer = builtChunk("src/core/errors/failure_layer.ts");
    expect(fetched.map((f) => f.path)).not.toContain(errorLayer);

    await context.setOffline(true);
    await dock(page, "سفارشات").click();
    await expect(page.getByRole("heading", { name: "سفارشات" })).toBeVisible();
    await expect(page.getByText(connectionError)).toBeVisible();
    await context.setOffline(false);
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByTestId("order-card")).toHaveCount(8);
    await context.close();
  });

  test("a reload without the network opens the app: the splash waits with its connection text, and goes on once back online", async ({
    page,
    context,
    sandbox,
  }) => {
    await signInToDashboard(page, sandbox, seller);
    await kept(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(splashConnection)).toBeVisible();
    await expect(page.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();
    await expect(page.getByRole("status").getByText(notice)).toBeVisible();
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByText(notice)).toHaveCount(0);
  });

  test("a second start takes every file of the app from the device", async ({ page, context, sandbox }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/onboarding$/);
    await kept(page);
    await page.close();

    const again = await context.newPage();
    const files = appFiles(again, sandbox.appOrigin);
    await again.goto("/");
    await expect(again).toHaveURL(/\/onboarding$/);
    await again.getByRole("button", { name: "حساب کاربری دارم (ورود)" }).click();
    await expect(again).toHaveURL(/\/login$/);
    expect(files.filter((f) => f.type === "script").length).toBeGreaterThan(5);
    expect(files.filter((f) => f.type === "document")).toHaveLength(1);
    expect(files.filter((f) => !f.fromServiceWorker)).toEqual([]);

    // The platform's pages, should the host serve them beside the app, are left to the host.
    const payment = await again.goto("/pay/invoice/9301");
    expect(payment?.fromServiceWorker()).toBe(false);
  });
});

test.describe("a screen whose code cannot be fetched", () => {
  // Without the service worker nothing is kept: the screen's code needs the network.
  test.use({ serviceWorkers: "block" });

  test('shows the connection error; "تلاش مجدد" and the connection\'s return load it again', async ({
    page,
    context,
    sandbox,
  }) => {
    await signInToDashboard(page, sandbox, seller);
    await context.setOffline(true);
    await navigateInApp(page, "/wallet");
    await expect(page.getByText(connectionError)).toBeVisible();
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByText(connectionError)).toBeVisible();
    await expect(page.getByRole("button", { name: "تلاش مجدد" })).toBeEnabled();
    await context.setOffline(false);
    await expect(page.getByRole("heading", { name: "کیف پول و تسویه حساب" })).toBeVisible();
    await expect(page.getByText("موجودی قابل تسویه")).toBeVisible();
  });
});

test.describe("a new build on the host", () => {
  test.describe.configure({ mode: "serial" });

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    await build({
      mode: "sandbox",
      logLevel: "silent",
      define: { __APP_VERSION__: JSON.stringify(nextVersion) },
      build: {
        outDir: nextBuild,
        emptyOutDir: true,
        // A release changes most files; here only the version does, so every name is made new.
        rolldownOptions: {
          output: {
            entryFileNames: "assets/next-[hash].js",
            chunkFileNames: "assets/next-[hash].js",
            assetFileNames: "assets/next-[hash][extname]",
          },
        },
      },
    });
  });

  test("arrives while the app is open without changing the running page; the next launch runs it", async ({
    page,
    context,
    sandbox,
  }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/onboarding$/);
    await kept(page);
    await sandbox.control("app/build", { dir: nextBuild });
    await toForeground(page);
    await newerBuildWaits(page);

    // A screen not opened yet still loads the running build's files, which the host no longer has.
    const files = appFiles(page, sandbox.appOrigin);
    await navigateInApp(page, "/register");
    await expect(page.getByText("حساب کاربری و مشخصات مدیر")).toBeVisible();
    const scripts = files.filter((f) => f.type === "script");
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts) {
      expect(s.fromServiceWorker).toBe(true);
      expect(existsSync(`dist${s.path}`), s.path).toBe(true);
      expect(existsSync(`${nextBuild}${s.path}`), s.path).toBe(false);
    }

    await page.close();
    const next = await context.newPage();
    const launched = appFiles(next, sandbox.appOrigin);
    await next.goto("/");
    await expect(next).toHaveURL(/\/onboarding$/);
    expect(launched.map((f) => f.path)).toContain(entryOf(nextBuild));
    expect(launched.map((f) => f.path)).not.toContain(entryOf("dist"));
  });

  test("a forced update's button lets it take over at once", async ({ page, sandbox }) => {
    await sandbox.control("config", {
      policy: { latest_version: nextVersion, minimum_required_version: nextVersion, release_notes: "" },
    });
    await page.goto("/");
    await expect(page).toHaveURL(/\/force-update$/);
    await expect(page.getByTestId("installed-version")).toHaveText("1.0.0");
    await kept(page);
    await sandbox.control("app/build", { dir: nextBuild });
    await toForeground(page);
    await newerBuildWaits(page);

    const files = appFiles(page, sandbox.appOrigin);
    await page.getByRole("button", { name: "بروزرسانی اپلیکیشن" }).click();
    // The new build meets the policy: its start goes on past the update screen.
    await expect(page).toHaveURL(/\/onboarding$/);
    expect(files.map((f) => f.path)).toContain(entryOf(nextBuild));
  });
});
