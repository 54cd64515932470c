/*
 * Drives the sign-in screens in a browser against the sandbox server and checks both sides: what
 * the page shows and which requests the sandbox recorded. The demo sellers supply the credentials
 * typed in and the values expected back, so a change to a seller's shops or state changes what
 * these tests demand. The first group covers passwords, one-time codes and the landing page for
 * each seller's state; the second covers a seller who has to choose a shop first. Where a request
 * is expected, the page is awaited before the log is read, because the log is a snapshot and does
 * not wait.
 */
import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, test } from "./fixtures";
import { builtChunk, fetchedPaths } from "./harness/chunks";
import { openLogin, signIn, submitPassword } from "./harness/sign_in";

test.describe("login", () => {
  test("a password sign-in of a one-shop seller reaches the dashboard and sends the session headers", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, demoSellers.active);
    await expect(page).toHaveURL(/\/dashboard$/);

    const log = await sandbox.requests();
    // With no login recorded this is -1, so the lookup below finds no entry and the test fails
    // there.
    const login = log.findIndex((r) => r.path === "/auth/login");
    expect(log[login].body).toMatchObject({
      username: demoSellers.active.username,
      password: demoSellers.active.password,
    });
    // Everything up to and including the login is cut off, so index 0 has to be the very next
    // request: a call slipped in between the login and /auth/me fails the test.
    const after = log.slice(login + 1);
    expect(after[0].path).toBe("/auth/me");
    expect(after[0].headers.authorization).toMatch(/^Bearer sbx_/);
    // Once the single shop is chosen, the next request names it.
    const next = after[1];
    expect(next.headers.authorization).toBe(after[0].headers.authorization);
    // The id is made text because header values are text.
    expect(next.headers["x-shop-id"]).toBe(String(demoSellers.active.shops[0].id));
  });

  test("a mobile typed in Arabic-Indic digits signs in, sent in ASCII digits", async ({ page, sandbox }) => {
    const seller = demoSellers.active;
    // The Arabic-Indic digits lie in a row from U+0660, so adding the digit gives its counterpart:
    // "7" becomes U+0667, "٧".
    const arabicIndic = seller.phone.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
    await openLogin(page);
    await submitPassword(page, arabicIndic, seller.password);
    await expect(page).toHaveURL(/\/dashboard$/);
    const login = (await sandbox.requests()).find((r) => r.path === "/auth/login");
    expect(login?.body).toMatchObject({ username: seller.phone });
  });

  test("the form checks its fields on submit and sends nothing while they are wrong", async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    // Two characters are one short of the minimum of 3, and the password is empty, so both fields
    // have to complain at once.
    await submitPassword(page, "ab", "");
    await expect(page.getByText("Must be at least 3 characters.")).toBeVisible();
    await expect(page.getByText("رمز عبور is required.")).toBeVisible();
    // Three spaces meet the minimum length, yet the message expected is the one for a missing
    // value: blanks alone count as nothing entered.
    await page.getByLabel("شماره موبایل یا نام کاربری").fill("   ");
    await page.getByRole("button", { name: "ورود به حساب" }).click();
    await expect(page.getByText("Username or Email is required.")).toBeVisible();
    // Read after both submits, so the empty list covers the short name as well as the blank one.
    expect((await sandbox.requests()).filter((r) => r.path === "/auth/login")).toEqual([]);
  });

  test("a wrong password shows the server's message and stays on the page; the snack bars' library and the error layer load with it", async ({
    page,
  }) => {
    const toasts = builtChunk("sonner/dist/index.mjs");
    const errorLayer = builtChunk("src/core/errors/failure_layer.ts");
    // Started before the page opens so that the first load is recorded too. The same list keeps
    // filling afterwards, which is why it can be checked again after the failed sign-in.
    const fetched = fetchedPaths(page);
    await openLogin(page);
    expect(fetched).not.toContain(toasts);
    expect(fetched).not.toContain(errorLayer);
    await submitPassword(page, demoSellers.active.username, "not-the-password");
    await expect(page.getByText("نام کاربری یا رمز عبور اشتباه است.")).toBeVisible();
    // These checks do not retry; the visible message above is the sign that the loading is over.
    expect(fetched).toContain(toasts);
    expect(fetched).toContain(errorLayer);
    await expect(page).toHaveURL(/\/login$/);
  });

  test("a 2xx answer that says it failed is no sign-in", async ({ page, sandbox }) => {
    await openLogin(page);
    // The status and the token both look like success, and only the flag in the body says
    // otherwise. The credentials sent below are the right ones, so a refusal can come only from
    // this answer.
    await sandbox.fault({
      method: "POST",
      path: "/auth/login",
      status: 200,
      body: { success: false, token: "leaked", message: "حساب شما غیرفعال شده است." },
      times: 1,
    });
    await submitPassword(page, demoSellers.active.username, demoSellers.active.password);
    await expect(page.getByText("حساب شما غیرفعال شده است.")).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test("a one-time code: Persian digits go out as ASCII, the countdown runs and the sixth digit verifies", async ({
    page,
    sandbox,
  }) => {
    const seller = demoSellers.active;
    // Installed before the page opens, so that the countdown's timers belong to the clock that the
    // test moves forward: two minutes pass without being waited for.
    await page.clock.install();
    await openLogin(page);
    await page.getByRole("button", { name: "ورود با کد یک‌بار مصرف (پیامک)" }).click();
    // Each digit is the index of its Persian form in the string: "7" picks "۷".
    const persian = seller.phone.replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);
    await page.getByLabel("شماره موبایل فروشنده").fill(persian);
    await page.getByRole("button", { name: "ارسال کد تایید پیامکی" }).click();

    const countdown = page.getByTestId("otp-countdown");
    await expect(countdown).toHaveText("02:00");
    await expect(page.getByText(`کد تایید به شماره ${seller.phone} پیامک شد.`)).toBeVisible();
    const sent = (await sandbox.requests()).filter((r) => r.path === "/auth/otp/send");
    // Comparing the whole list demands exactly one send, with nothing in its body but the phone.
    expect(sent.map((r) => r.body)).toEqual([{ phone: seller.phone }]);

    await page.clock.runFor(1000);
    await expect(countdown).toHaveText("01:59");
    // From 01:59, 118 seconds leave one; the next second ends the countdown and brings the resend
    // button.
    await page.clock.runFor(118_000);
    await expect(countdown).toHaveText("00:01");
    await page.clock.runFor(1000);
    await expect(page.getByRole("button", { name: "ارسال مجدد کد تایید" })).toBeVisible();

    const code = page.getByLabel("کد تایید ۶ رقمی");
    // Five digits must not verify. The sixth is pressed separately, and no button is clicked after
    // it.
    await code.pressSequentially(seller.otpCode.slice(0, 5));
    expect((await sandbox.requests()).some((r) => r.path === "/auth/otp/verify")).toBe(false);
    await code.press(seller.otpCode[5]);
    await expect(page).toHaveURL(/\/dashboard$/);
    const verify = (await sandbox.requests()).filter((r) => r.path === "/auth/otp/verify");
    expect(verify.map((r) => r.body)).toEqual([
      expect.objectContaining({ phone: seller.phone, code: seller.otpCode }),
    ]);
  });

  // Each pair becomes a test of its own; `as const` keeps the first item a literal type, so that
  // it can index the demo sellers.
  for (const [road, location] of [
    ["unpaid", "/activation-gate"],
    ["expired", "/activation-gate"],
    ["suspended", "/activation-gate"],
    ["pending", "/payment-pending"],
    ["noshop", "/store-setup"],
  ] as const) {
    test(`a ${road} seller lands on ${location}`, async ({ page }) => {
      await signIn(page, demoSellers[road]);
      await expect(page).toHaveURL(new RegExp(`${location}$`));
    });
  }
});

test.describe("a seller of several shops", () => {
  const seller = demoSellers.twoshops;
  const [first, second] = seller.shops;
  // A pattern rather than a string, so the shop's name may be just a part of the button's label.
  const card = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(name) });

  async function toThePicker(page: Page): Promise<void> {
    await signIn(page, seller);
    await expect(page).toHaveURL(/\/shop-selection$/);
    await expect(page.getByRole("heading", { name: "انتخاب فروشگاه" })).toBeVisible();
  }

  test("lands on the shop picker with no shop marked, picks 202 and reaches the dashboard under it", async ({
    page,
    sandbox,
  }) => {
    await toThePicker(page);
    await expect(card(page, first!.name)).toHaveAttribute("aria-pressed", "false");
    await expect(card(page, second!.name)).toHaveAttribute("aria-pressed", "false");
    // Nothing of a shop is asked for before the choice: every request would name none.
    const before = (await sandbox.requests()).filter((r) => r.path.startsWith("/subscription"));
    expect(before).toEqual([]);

    // Drops the requests made before the choice, which could not name the shop.
    await sandbox.clearRequests();
    await card(page, second!.name).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole("button", { name: second!.name })).toBeVisible();
    await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThan(0);
    // The set folds equal ids into one. A request without the header would add `undefined`, and
    // one for the other shop a second id; either breaks the equality below.
    const shopIds = new Set((await sandbox.requests()).map((r) => r.headers["x-shop-id"]));
    expect([...shopIds]).toEqual([String(second!.id)]);
  });

  test("a page load at /orders waits for the choice and then opens /orders", async ({ page }) => {
    await toThePicker(page);
    // A full page load starts the app anew: the sign-in has to survive it, while the shop is still
    // not chosen.
    await page.goto("/orders");
    await expect(page).toHaveURL(/\/shop-selection$/);
    await card(page, second!.name).click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.getByRole("heading", { name: "سفارشات" })).toBeVisible();
  });

  test("a page load at /shop-selection shows the picker, and the choice leads to the dashboard", async ({
    page,
  }) => {
    await toThePicker(page);
    await page.goto("/shop-selection");
    await expect(page).toHaveURL(/\/shop-selection$/);
    await card(page, first!.name).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Once chosen, the shop stays chosen: the next launch goes straight through.
    await page.goto("/orders");
    await expect(page).toHaveURL(/\/orders$/);
  });
});
