/*
 * Checks how the app starts: which screen a launch ends on, what it asks of the platform on the
 * way, and which code it downloads. Tests that need a stored session sign in first and then reload
 * or open an address, clearing the request log in between where the sign-in's own requests would
 * blur the count. Slow or hanging answers are made with sandbox.fault, armed before the launch
 * that meets them. fetchedPaths must likewise be called before the load it observes, and the list
 * it returns keeps growing while the page runs.
 */
import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type SandboxControl, test } from "./fixtures";
import { builtChunk, fetchedPaths } from "./harness/chunks";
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

  test("the splash's block stays where it is drawn while its status and font change", async ({ page }) => {
    // An init script runs before the page's own code, so the measuring starts with the first
    // frames and catches the splash from its first drawing.
    await page.addInitScript(() => {
      const boxes = new Set<string>();
      (window as unknown as { splashBoxes: Set<string> }).splashBoxes = boxes;
      const look = () => {
        const block = document.querySelector("h1")?.parentElement;
        // Returning without asking for another frame ends the loop once the splash is left, so the
        // heading of the next screen is not measured.
        if (location.pathname !== "/") return;
        if (block) {
          const r = block.getBoundingClientRect();
          // A set keeps each different position once: a block that stays put gives one entry, and
          // any shift sideways or change of width adds another. Height and vertical position are
          // left out.
          boxes.add(`${r.left},${r.width}`);
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto("/");
    await expect(page).toHaveURL(/\/onboarding$/);
    const boxes = await page.evaluate(() => [
      ...(window as unknown as { splashBoxes: Set<string> }).splashBoxes,
    ]);
    // Two entries would mean that the block moved, and none that it was never seen, so the test
    // cannot pass without having measured anything.
    expect(boxes).toHaveLength(1);
  });

  test("maintenance holds the start on its message and never checks the session", async ({
    page,
    sandbox,
  }) => {
    const message = "سامانه تا ساعت ۱۸ در حال نگهداری است.";
    // A stored session has to exist here; without one the session check would ask nothing of the
    // server anyway and its absence would prove nothing.
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await sandbox.control("config", { maintenance: { is_active: true, message } });
    await sandbox.clearRequests();

    // Installed before the page loads, so the splash's timers are set on this clock and can be run
    // forward without waiting 15 real seconds.
    await page.clock.install();
    await page.goto("/");
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByRole("progressbar")).toBeVisible();
    // Past the watchdog: still here, and the stored session was never checked.
    await page.clock.runFor(15_000);
    // The port followed by a lone slash: the app is still at its root and has not moved to another
    // screen.
    await expect(page).toHaveURL(/:\d+\/$/);
    await expect(page.getByText(message)).toBeVisible();
    expect((await sandbox.requests()).some((r) => r.path === "/auth/me")).toBe(false);
  });

  test("a reload with a stored session goes straight through to where the seller was, without the sign-in's code", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await sandbox.clearRequests();
    const fetched = fetchedPaths(page);

    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths).toContain("/auth/me");
    expect(paths).not.toContain("/auth/login");
    // The watchers load after the screens a signed-out launch fetches next: by then none of them came.
    await expect.poll(() => fetched.includes(builtChunk("src/composition/screen_watchers.ts"))).toBe(true);
    for (const screen of [
      "onboarding/presentation/pages/onboarding_page.tsx",
      "auth/presentation/pages/login_page.tsx",
    ]) {
      expect(fetched).not.toContain(builtChunk(`src/features/${screen}`));
    }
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
    // Revoked on the platform alone. The browser still holds its token, so the session check does
    // go out on reload and finds it no longer accepted.
    await sandbox.control("accounts/revoke-tokens");
    await page.reload();
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test("when the remote checks run long, the session check follows their one 8 s limit", async ({
    page,
    sandbox,
  }) => {
    // The update check and the configuration share one "/config" answer, here 13 s late.
    await sandbox.fault({ method: "GET", path: "/config", delayMs: 13_000 });
    const started = Date.now();
    await page.goto("/");
    await expect(page.getByText("در حال بررسی نسخه و تنظیمات برنامه...")).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });
    const elapsed = Date.now() - started;
    // The bounds sit around the 8 s limit. Waiting for the late answer would take 13 s and two
    // limits in a row 16 s, so both would break the upper one.
    expect(elapsed).toBeGreaterThan(7_500);
    expect(elapsed).toBeLessThan(11_500);
    const config = (await sandbox.requests()).filter((r) => r.path === "/config");
    expect(config).toHaveLength(1);
  });

  test.describe("a read that outlasts the client's 30 s limit", () => {
    // The session check and the read of the shops after it use this same path, so a normal start
    // counts two.
    const reads = async (sandbox: SandboxControl) =>
      (await sandbox.requests()).filter((r) => r.method === "GET" && r.path === "/auth/me").length;

    test("the session check: given up once at the limit, the connection text with a retry, which goes on", async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, demoSellers.active);
      await expect(page).toHaveURL(/\/dashboard$/);
      // One second past the limit, so the client gives up before the answer comes. Only the first
      // read is held, which lets the retry go through.
      await sandbox.fault({ method: "GET", path: "/auth/me", delayMs: 31_000, times: 1 });
      await sandbox.clearRequests();
      await page.reload();
      await expect(page.getByText("خطا در ارتباط با سرور. لطفاً اتصال اینترنت را بررسی کنید.")).toBeVisible({
        timeout: 40_000,
      });
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      // One read means the client did not try again by itself; the next one comes from the button.
      expect(await reads(sandbox)).toBe(1);
      await page.getByRole("button", { name: "تلاش مجدد" }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });

    test("the shops' read: given up once at the limit, the start goes on with the shops it knows", async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, demoSellers.active);
      await expect(page).toHaveURL(/\/dashboard$/);
      // The session check passes; the read of the shops after it hangs.
      await sandbox.fault({ method: "GET", path: "/auth/me", skip: 1, delayMs: 31_000, times: 1 });
      await sandbox.clearRequests();
      const started = Date.now();
      await page.reload();
      await expect(page).toHaveURL(/\/dashboard$/, { timeout: 40_000 });
      // One limit of 30 s and some room for the rest of the start. A second attempt that also ran
      // to its limit would take about 60 s.
      expect(Date.now() - started).toBeLessThan(36_000);
      // The check that passed and the read that hung; a repeat would make it three.
      expect(await reads(sandbox)).toBe(2);
    });
  });

  test('a fresh start sends one "/config", and the sign-in after it one "/dashboard"', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId("summary-cards")).toBeVisible();
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths.filter((p) => p === "/config")).toHaveLength(1);
    expect(paths.filter((p) => p === "/dashboard")).toHaveLength(1);
  });

  test("while the splash runs its checks, the font and the onboarding screen are fetched; the login screen once onboarding shows", async ({
    page,
    sandbox,
  }) => {
    const onboarding = builtChunk("src/features/onboarding/presentation/pages/onboarding_page.tsx");
    const login = builtChunk("src/features/auth/presentation/pages/login_page.tsx");
    // Holds the splash open for 3 s, long enough to see what is downloaded during it.
    await sandbox.fault({ method: "GET", path: "/config", delayMs: 3_000 });
    const fetched = fetchedPaths(page);
    await page.goto("/");
    await expect(page.getByText("در حال بررسی نسخه و تنظیمات برنامه...")).toBeVisible();
    await expect.poll(() => fetched.includes(onboarding)).toBe(true);
    expect(fetched.some((p) => p.endsWith(".woff2"))).toBe(true);
    // Still on the splash, so the fetches seen so far belong to it, and the login screen must not
    // be among them yet.
    await expect(page).toHaveURL(/:\d+\/$/);
    expect(fetched).not.toContain(login);
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect.poll(() => fetched.includes(login)).toBe(true);
  });

  test('the page head sends "/config" while the entry downloads, with the stored session, and the start sends no other', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);
    const entry = builtChunk("index.html");
    // The promise's function runs at once and puts the real resolver here. The empty function is
    // just a starting value, so that the variable can be called further down.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**${entry}`, async (route) => {
      await held;
      await route.continue();
    });
    await sandbox.clearRequests();
    // Not awaited yet: the reload finishes when the page has loaded, and that needs the script
    // held back above. Waiting here would block before release is reached.
    const reload = page.reload();
    // The app's own code has not arrived, and the platform already has the request.
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.path === "/config")).toBe(true);
    release();
    await reload;
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByTestId("summary-cards")).toBeVisible();
    const requests = await sandbox.requests();
    const config = requests.filter((r) => r.path === "/config");
    const me = requests.find((r) => r.path === "/auth/me")!;
    // One request in all, so the app takes up the answer to the one sent by the page head and does
    // not ask again.
    expect(config).toHaveLength(1);
    expect(config[0]!.headers.authorization).toMatch(/^Bearer /);
    // The early request must carry the same token as the session check, although it is sent before
    // the app's code has run.
    expect(config[0]!.headers.authorization).toBe(me.headers.authorization);
    expect(config[0]!.headers["x-shop-id"]).toBe("101");
    const preconnect = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="preconnect"]')?.href,
    );
    // The link must point at the platform's own origin, since a connection opened early to any
    // other would not serve these requests.
    expect(new URL(preconnect!).origin).toBe(sandbox.apiOrigin);
  });
});
