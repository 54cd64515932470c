/*
 * Runs the store connection page in a browser against a sandbox backend, once for a shop with no
 * store and once for a paired one. Each test signs in afresh through openConnection, acts on the
 * page, and then checks two sides: what the screen shows, and what the sandbox's request log
 * holds. Faults, prepared answers and lifetimes are set in the sandbox before the click they are
 * meant for, since they act on requests that come later. Counts taken from the log are compared
 * with a baseline or follow a clearing of the log, so the traffic of opening the page doesn't blur
 * them.
 */
import { demoSellers, type SandboxSeller } from "../sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openMenuHub } from "./harness/account_hub";
import { seriousFindings } from "./harness/axe";
import { snack } from "./harness/snack";

// Shop 101 (seller "active") has no store; shop 201 (seller "twoshops") is paired.
const red = "rgb(186, 26, 26)";
/**
 * toHaveCSS compares the computed style, which browsers report as rgb() text; a hex value here
 * would not match.
 */
const green = "rgb(4, 120, 87)";

/** From a fresh start to the store connection page through the menu hub's tile. */
async function openConnection(page: Page, sandbox: SandboxControl, seller: SandboxSeller): Promise<void> {
  await openMenuHub(page, sandbox, seller);
  await page.getByText("اتصال به ووکامرس (WooCommerce)", { exact: true }).click();
  // The pattern is tied to the end of the URL, so a deeper page below /woocommerce would not pass.
  await expect(page).toHaveURL(/\/woocommerce$/);
  await expect(page.getByRole("heading", { name: "اتصال به ووکامرس (WooCommerce)" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "وضعیت اتصال ووکامرس" })).toBeVisible();
}

/**
 * A locator looks the element up anew at each use, so the same helper serves for a visible timer
 * and for one that has gone.
 */
const timer = (page: Page) => page.getByRole("timer");
/**
 * Reads the last mm:ss of the timer's text as seconds: "09:59" gives 9 * 60 + 59 = 599. \d takes
 * ASCII digits alone, and a text without such a time makes the destructuring throw, so see the
 * timer on the page first.
 */
const secondsLeft = async (page: Page) => {
  const [, mm, ss] = /(\d\d):(\d\d)$/.exec((await timer(page).textContent()) ?? "")!;
  return Number(mm) * 60 + Number(ss);
};
/**
 * The path must match in full, so calls to /woocommerce/test or /woocommerce/disconnect are not
 * counted as status reads.
 */
const requestsTo = async (sandbox: SandboxControl, method: string, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

test.describe("store connection, not paired", () => {
  test("the hub's tile opens the page with the dock; a code counts down, copies, and survives a failed refresh", async ({
    page,
    sandbox,
    context,
  }) => {
    // The test reads the clipboard back with readText further down, which needs the permission in
    // place before the copy.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openConnection(page, sandbox, demoSellers.active);
    await expect(page.getByRole("navigation", { name: "ناوبری اصلی" })).toBeVisible();
    await expect(page.getByText("قطع / عدم ارتباط")).toBeVisible();
    await expect(page.getByText("DISCONNECTED", { exact: true })).toBeVisible();

    await page.getByRole("button", { name: "تولید کد اتصال جدید" }).click();
    const made = snack(page, "کد اتصال با موفقیت تولید شد. لطفاً آن را در وردپرس وارد کنید.");
    await expect(made).toBeVisible();
    await expect(made).toHaveCSS("background-color", green);
    // The first tick may land before the text is read, so 09:59 is as good as 10:00.
    await expect(timer(page)).toHaveText(/^زمان باقی‌مانده: (10:00|09:59)$/);
    const first = await secondsLeft(page);
    const from = Date.now();
    // A slow poll can miss a given second; the count goes down one a second, never faster.
    await expect.poll(() => secondsLeft(page), { timeout: 3000 }).toBeLessThan(first);
    // The upper bound on speed. If 1.2 s have passed, ceil(1.2) + 1 = 3 is the largest drop
    // allowed; the extra second covers a tick that was already due when the first value was read.
    // The timer is read before Date.now(), so the time spent reading counts as elapsed.
    expect(first - (await secondsLeft(page))).toBeLessThanOrEqual(Math.ceil((Date.now() - from) / 1000) + 1);
    await expect(page.getByRole("button", { name: "تولید مجدد کد اتصال" })).toBeVisible();

    const code = (await page.getByTestId("pairing-code").textContent()) ?? "";
    expect(code).toMatch(/^WC-[A-Z0-9]{8}$/);
    await page.getByRole("button", { name: "کپی کردن کد اتصال" }).click();
    await expect(snack(page, "کد اتصال در حافظه کپی شد.")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    // Set after the code was made, so that the single 404 meets the refresh below and not an
    // earlier status read.
    await sandbox.fault({ method: "GET", path: "/woocommerce/status", status: 404, times: 1 });
    await page.getByRole("button", { name: "بروزرسانی وضعیت" }).click();
    // The fixed beginning is matched alone; the detail after the colon is left open.
    const failed = snack(page, /^خطا در دریافت وضعیت اتصال ووکامرس: /);
    await expect(failed).toBeVisible();
    await expect(failed).toHaveCSS("background-color", red);
    // A failed status read must leave the unexpired code and its countdown as they were.
    await expect(page.getByTestId("pairing-code")).toHaveText(code);
    await expect(timer(page)).toBeVisible();
  });

  test("a code that expires in 3 s goes within a second, and nothing is asked for", async ({
    page,
    sandbox,
  }) => {
    // The lifetime has to be in the sandbox before the button asks for a code.
    await sandbox.control("woocommerce/pairing", { lifetimeSeconds: 3 });
    await openConnection(page, sandbox, demoSellers.active);
    await page.getByRole("button", { name: "تولید کد اتصال جدید" }).click();
    await expect(timer(page)).toBeVisible();
    const madeAt = Date.now();
    await expect(timer(page)).toBeHidden({ timeout: 5000 });
    // Three seconds of life plus at most one for the tick that removes the code make 4 s, which
    // leaves 200 ms of slack. The wait above allows 5 s, so a removal that comes a little late
    // fails here, with the measured time.
    expect(Date.now() - madeAt).toBeLessThan(4200);
    await expect(page.getByRole("button", { name: "تولید مجدد کد اتصال" })).toBeVisible();
    const before = (await sandbox.requests()).length;
    await page.waitForTimeout(1500);
    // The whole log is compared, not just the pairing paths: with the code gone, the page must
    // stay silent for 1.5 s.
    expect((await sandbox.requests()).length).toBe(before);
  });
});

test.describe("store connection, paired", () => {
  test("shows the store, tests the link green then red, and disconnects after the confirmation", async ({
    page,
    sandbox,
  }) => {
    await openConnection(page, sandbox, demoSellers.twoshops);
    await expect(page.getByText("متصل و فعال")).toBeVisible();
    // Without exact, getByText matches parts of a text and ignores case, so "CONNECTED" would also
    // be found inside "DISCONNECTED".
    await expect(page.getByText("CONNECTED", { exact: true })).toBeVisible();
    // Both times are expected as the store's raw ISO text with its +03:30 offset, not as a
    // formatted date.
    for (const [label, value] of [
      ["دامنه فروشگاه:", "https://karimi-books.ir"],
      ["نسخه پلاگین:", "1.4.2"],
      ["نسخه ووکامرس:", "9.3.1"],
      ["زمان شروع اتصال:", "2025-02-10T09:30:00+03:30"],
      ["آخرین تبادل ارتباط:", "2025-03-01T18:45:12+03:30"],
    ]) {
      await expect(page.getByRole("term").filter({ hasText: label })).toBeVisible();
      await expect(page.getByRole("definition").filter({ hasText: value })).toBeVisible();
    }

    // The baseline is taken once the page shows the paired state; the two link tests must each add
    // one read to it.
    const statusReads = (await requestsTo(sandbox, "GET", "/woocommerce/status")).length;
    // This name hides the imported test function for the rest of the callback.
    const test = page.getByRole("button", { name: "تست و بررسی ارتباط (Ping)" });
    await test.click();
    const passed = snack(page, "ارتباط با فروشگاه ووکامرس تایید شد و پینگ موفقیت‌آمیز بود.");
    await expect(passed).toBeVisible();
    await expect(passed).toHaveCSS("background-color", green);
    // Polled, because the message may show before the status read has reached the log.
    await expect
      .poll(async () => (await requestsTo(sandbox, "GET", "/woocommerce/status")).length)
      .toBe(statusReads + 1);

    // The refusal sits in the body as success: false and is no failed request, so the page has to
    // look at the answer itself to turn red.
    await sandbox.control("woocommerce/answer", {
      method: "POST",
      path: "/woocommerce/test",
      body: { success: false },
      times: 1,
    });
    await expect(test).toBeEnabled();
    await test.click();
    const refused = snack(page, "ارتباط با فروشگاه ووکامرس تایید نشد.");
    await expect(refused).toBeVisible();
    await expect(refused).toHaveCSS("background-color", red);
    // Any answer of the test is followed by a status read; it lands before the log is cleared.
    await expect
      .poll(async () => (await requestsTo(sandbox, "GET", "/woocommerce/status")).length)
      .toBe(statusReads + 2);

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "قطع اتصال از این فروشگاه" }).click();
    const dialog = page.getByRole("alertdialog", { name: "قطع اتصال ووکامرس" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "قطع اتصال", exact: true }).click();
    await expect(snack(page, "اتصال فروشگاه ووکامرس با موفقیت قطع گردید.")).toBeVisible();
    await expect(page.getByText("قطع / عدم ارتباط")).toBeVisible();
    await expect(page.getByRole("button", { name: "تولید کد اتصال جدید" })).toBeVisible();
    const sent = (await sandbox.requests()).filter((r) => r.path.startsWith("/woocommerce"));
    // The order is part of the check: the disconnect goes first, then one status read.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /woocommerce/disconnect",
      "GET /woocommerce/status",
    ]);
  });
});

test.describe("store connection, accessibility", () => {
  test("both sections, the code box and the confirmation have no serious finding", async ({
    page,
    sandbox,
  }) => {
    await openConnection(page, sandbox, demoSellers.active);
    await page.getByRole("button", { name: "تولید کد اتصال جدید" }).click();
    await expect(timer(page)).toBeVisible();
    // The toast has to leave the DOM first, so that the scan covers the section and the code box
    // without it.
    await page.locator("[data-sonner-toast]").first().waitFor({ state: "detached", timeout: 8000 });
    expect(await seriousFindings(page)).toEqual([]);

    // This changes the sandbox's side alone; the open page learns of the pairing through the
    // refresh below.
    await sandbox.control("woocommerce/connection", {
      shopId: 101,
      connection: { status: "connected", site_url: "https://golsorkh.ir", plugin_version: "1.4.2" },
    });
    await page.getByRole("button", { name: "بروزرسانی وضعیت" }).click();
    await expect(page.getByText("متصل و فعال")).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole("button", { name: "قطع اتصال از این فروشگاه" }).click();
    await expect(page.getByRole("alertdialog")).toBeVisible();
    // The scan runs with the confirmation still open, and nothing is confirmed.
    expect(await seriousFindings(page)).toEqual([]);
  });
});
