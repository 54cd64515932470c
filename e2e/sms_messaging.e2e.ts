/*
 * Drives the seller app's SMS pages in a browser against the sandbox platform, covering a single
 * send, bulk campaigns, templates, groups and the send history. A test sets the shop's state
 * through sandbox.control, opens a page with openSms, acts on it through its Persian labels, and
 * then checks both what the page shows and what the sandbox logged. The log keeps growing until
 * clearRequests, so it is cleared just before the step whose requests are compared. A fault has to
 * be armed before the action that sends the request it changes. The campaign tests also take over
 * the page's clock, so that reads due every 10 s can be stepped through.
 */
import { demoSellers } from "../sandbox/routes/accounts";
import { expect, type Page, type SandboxControl, test } from "./fixtures";
import { openInApp, signInToDashboard } from "./harness/account_hub";
import { seriousFindings } from "./harness/axe";
import { navigateInApp } from "./harness/in_app";
import { snack } from "./harness/snack";

const seller = demoSellers.active;
/**
 * The credit, groups and templates set through sandbox.control belong to this shop. It has to be a
 * shop of the seller that openSms opens the app with, or the pages would show other numbers than
 * the ones set.
 */
const shopId = seller.shops[0]!.id;

const openSms = (page: Page, sandbox: SandboxControl, path: string) => openInApp(page, sandbox, seller, path);

/**
 * Compares with an empty list instead of testing a length, so a failure prints the findings
 * themselves. The scan takes the page as it stands, so callers first wait for the content they
 * want scanned.
 */
async function expectNoSeriousFindings(page: Page): Promise<void> {
  expect(await seriousFindings(page)).toEqual([]);
}

/** A logged request's query as an object. */
const queryOf = (r: { query: string }) => Object.fromEntries(new URLSearchParams(r.query));

/**
 * Path and method must match exactly, and the query is kept apart in r.query. The log is read
 * once, without waiting, so a caller either waits for a visible result of the request first or
 * wraps the call in expect.poll.
 */
const requestsTo = async (sandbox: SandboxControl, method: string, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

test.describe("sending to one customer", () => {
  test("the counter, the credit check, the dialog and a send that empties the message", async ({
    page,
    sandbox,
  }) => {
    // Set before the page opens, because the page shows the credit it read from the platform and
    // does not learn of a later change by itself.
    await sandbox.control("sms/dashboard", { shopId, credit: 1 });
    await openSms(page, sandbox, "/sms/send/customer");
    await expect(page.getByRole("heading", { name: "ارسال پیامک به مشتری" })).toBeVisible();
    await expect(page.getByTestId("sms-send-credit")).toHaveText("اعتبار: 1 پیامک");
    const message = page.getByRole("textbox", { name: "متن پیامک" });
    // One character more than the 160 that fit a single Latin message. Joined parts carry 153
    // each, so two hold 306, and 306 - 161 leaves the 145 shown below.
    await message.fill("a".repeat(161));
    await expect(page.getByText("2 پارت", { exact: true })).toBeVisible();
    await expect(page.getByText("161 کاراکتر (145 مانده)")).toBeVisible();
    await expect(page.getByText("انگلیسی", { exact: true })).toBeVisible();
    // A single Persian letter moves the whole text to the Unicode encoding, where joined parts
    // carry 67 characters. 162 characters do not fit in two parts (134) and take three (201).
    await message.fill(`${"a".repeat(161)}س`);
    await expect(page.getByText("فارسی", { exact: true })).toBeVisible();
    await expect(page.getByText("3 پارت", { exact: true })).toBeVisible();
    await expectNoSeriousFindings(page);

    await page.getByLabel("شماره موبایل گیرنده").fill("09121112233");
    // 71 Persian letters are one more than a single part's 70, so the message costs 2 against a
    // credit of 1. The number is already filled in, which leaves the credit as the reason for the
    // refusal.
    await message.fill("س".repeat(71));
    const send = page.getByRole("button", { name: "پیش‌نمایش و تأیید ارسال" });
    await send.click();
    await expect(snack(page, "اعتبار پیامک کافی نیست. موجودی: 1 | هزینه: 2")).toBeVisible();
    // Checked after the snack has appeared: the refusal has been handled by then, so a dialog that
    // was going to open would not be missed by looking too early.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await sandbox.control("sms/dashboard", { shopId, credit: 2 });
    // The control changes the balance on the platform alone. The reload makes the app read it
    // again, and the form is then filled from the start.
    await page.reload();
    await navigateInApp(page, "/sms/send/customer");
    await expect(page.getByTestId("sms-send-credit")).toHaveText("اعتبار: 2 پیامک");
    await page.getByLabel("شماره موبایل گیرنده").fill("09121112233");
    // The outer spaces must not reach the platform: the body compared below holds the 71 letters
    // alone. They still make two parts, so a credit of 2 just covers the cost and leaves 0.
    await page.getByRole("textbox", { name: "متن پیامک" }).fill(` ${"س".repeat(71)} `);
    await page.getByRole("button", { name: "پیش‌نمایش و تأیید ارسال" }).click();
    const dialog = page.getByRole("dialog", { name: "تأیید ارسال پیامک" });
    // hasText also matches every div around the row, up to the outermost. Matches come in document
    // order, so the last one is the innermost, which is the row itself.
    await expect(dialog.locator("div", { hasText: "اعتبار پس از ارسال:" }).last()).toContainText("0 پیامک");
    await expect(dialog.locator("div", { hasText: "گیرنده:" }).last()).toContainText("09121112233");
    // Cleared with the dialog already open, so the log holds just the send and the credit read
    // that follows it.
    await sandbox.clearRequests();
    await dialog.getByRole("button", { name: "تأیید و ارسال" }).click();
    await expect(snack(page, "پیامک با موفقیت ارسال شد.")).toBeVisible();
    // A successful send empties the message and leaves the number in place.
    await expect(page.getByRole("textbox", { name: "متن پیامک" })).toHaveValue("");
    await expect(page.getByLabel("شماره موبایل گیرنده")).toHaveValue("09121112233");
    expect((await requestsTo(sandbox, "POST", "/sms/send")).map((r) => r.body)).toEqual([
      { phone: "09121112233", message: "س".repeat(71) },
    ]);
    // The credit is read again after the send has been answered, so this request may reach the log
    // later than the snack shows; hence the poll. The new balance is 2 - 2 = 0.
    await expect.poll(async () => (await requestsTo(sandbox, "GET", "/sms/dashboard")).length).toBe(1);
    await expect(page.getByTestId("sms-send-credit")).toHaveText("اعتبار: 0 پیامک");
  });

  test("a number typed in Persian digits is sent in ASCII digits; one that does not read is refused at its field", async ({
    page,
    sandbox,
  }) => {
    await openSms(page, sandbox, "/sms/send/customer");
    await expect(page.getByTestId("sms-send-credit")).toBeVisible();
    const phone = page.getByLabel("شماره موبایل گیرنده");
    await page.getByRole("textbox", { name: "متن پیامک" }).fill("سلام");
    const send = page.getByRole("button", { name: "پیش‌نمایش و تأیید ارسال" });
    // The nine Persian digits are acceptable in themselves, as the second half of the test shows;
    // the Latin letters after them cause the refusal. The message is filled in already, so the
    // number is the one thing wrong.
    await phone.fill("۰۹۱۲۱۱۱۲۲abc");
    await send.click();
    await expect(page.getByRole("alert").filter({ hasText: "لطفاً فقط رقم وارد کنید." })).toBeVisible();
    await expect(phone).toHaveAttribute("aria-invalid", "true");
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // Spaces are dropped and each Persian digit becomes its ASCII one, giving 09121112233. The
    // dialog must already show that form, so that the seller confirms the same number that is
    // posted.
    await phone.fill("۰۹۱۲ ۱۱۱ ۲۲۳۳");
    await send.click();
    const dialog = page.getByRole("dialog", { name: "تأیید ارسال پیامک" });
    await expect(dialog.locator("div", { hasText: "گیرنده:" }).last()).toContainText("09121112233");
    await sandbox.clearRequests();
    await dialog.getByRole("button", { name: "تأیید و ارسال" }).click();
    await expect(snack(page, "پیامک با موفقیت ارسال شد.")).toBeVisible();
    expect((await requestsTo(sandbox, "POST", "/sms/send")).map((r) => r.body)).toEqual([
      { phone: "09121112233", message: "سلام" },
    ]);
  });

  test("an answer that does not say sent and a refusal keep the message with the red text", async ({
    page,
    sandbox,
  }) => {
    await openSms(page, sandbox, "/sms/send/customer");
    await expect(page.getByTestId("sms-send-credit")).toBeVisible();
    await page.getByLabel("شماره موبایل گیرنده").fill("09121112233");
    const message = page.getByRole("textbox", { name: "متن پیامک" });
    await message.fill("سلام");
    // Goes through the preview and the dialog again for each attempt. It can be called twice
    // without refilling anything because a failed send leaves the form as it was.
    const confirm = async () => {
      await page.getByRole("button", { name: "پیش‌نمایش و تأیید ارسال" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "تأیید و ارسال" }).click();
    };
    // A success status is not enough: with an empty body nothing says the message was sent, so the
    // page must treat it as a failure. The fault is used up by one request.
    await sandbox.fault({ method: "POST", path: "/sms/send", status: 201, body: {}, times: 1 });
    await confirm();
    await expect(snack(page, "خطا در ارسال پیامک")).toBeVisible();
    await expect(snack(page, "پیامک با موفقیت ارسال شد.")).toHaveCount(0);
    await expect(message).toHaveValue("سلام");

    // This time the answer carries its own reason, and that text is shown in place of the general
    // error used above.
    await sandbox.fault({
      method: "POST",
      path: "/sms/send",
      status: 422,
      body: { message: "شماره نامعتبر است" },
      times: 1,
    });
    await confirm();
    await expect(snack(page, "شماره نامعتبر است")).toBeVisible();
    await expect(message).toHaveValue("سلام");
  });

  test("a picked customer goes with its own number, and is dropped once the number is edited", async ({
    page,
    sandbox,
  }) => {
    await openSms(page, sandbox, "/sms/send/customer");
    await expect(page.getByTestId("sms-send-credit")).toBeVisible();
    await page.getByRole("button", { name: "انتخاب از باشگاه مشتریان" }).click();
    const sheet = page.getByRole("dialog", { name: "انتخاب مشتری" });
    await expect(sheet.getByRole("button", { name: /مریم توکلی/ })).toBeVisible();
    await expect(sheet.getByRole("button", { name: /سمیرا بهرامی/ })).toContainText("samira@example.test");
    await expectNoSeriousFindings(page);
    // The list's first read is finished by now, since its customers are visible. Clearing here
    // leaves the search as the one read of customers in the log.
    await sandbox.clearRequests();
    // fill puts the whole text in at once, so one request is expected, starting from page 1, and
    // not one for each letter.
    await sheet.getByRole("searchbox").fill("Ali");
    // Waits for a customer who does not match to leave the list, so that the log below is not read
    // before the search has gone out.
    await expect(sheet.getByRole("button", { name: /مریم توکلی/ })).toHaveCount(0);
    const searches = await requestsTo(sandbox, "GET", "/customers");
    expect(searches.map(queryOf)).toEqual([{ page: "1", search: "Ali" }]);
    await sheet.getByRole("button", { name: /Ali Rezaei/ }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("chosen-customer")).toContainText("Ali Rezaei");
    await expect(page.getByTestId("chosen-customer")).toContainText("مشتری VIP");
    const phone = page.getByLabel("شماره موبایل گیرنده");
    // Choosing a customer also writes that customer's number into the recipient field.
    await expect(phone).toHaveValue("09121230002");
    await page.getByRole("textbox", { name: "متن پیامک" }).fill("hello");

    await sandbox.clearRequests();
    await page.getByRole("button", { name: "پیش‌نمایش و تأیید ارسال" }).click();
    await expect(page.getByRole("dialog")).toContainText(/Ali Rezaei\u2069? \(09121230002\)/);
    await page.getByRole("dialog").getByRole("button", { name: "تأیید و ارسال" }).click();
    await expect(snack(page, "پیامک با موفقیت ارسال شد.")).toBeVisible();
    // The customer's id goes along while the number in the field is still that customer's own.
    expect((await requestsTo(sandbox, "POST", "/sms/send")).map((r) => r.body)).toEqual([
      { phone: "09121230002", message: "hello", customer_id: 302 },
    ]);

    // Changing the last digit from 2 to 9 is enough to drop the customer. Keeping the id would
    // file a message to one number under a customer who has another, so the next body must have no
    // customer_id.
    await phone.fill("09121230009");
    await expect(page.getByTestId("chosen-customer")).toHaveCount(0);
    await page.getByRole("textbox", { name: "متن پیامک" }).fill("again");
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "پیش‌نمایش و تأیید ارسال" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تأیید و ارسال" }).click();
    // The emptied field marks the end of this send. The snack would be weaker proof, since the one
    // from the first send may still be on the page.
    await expect(page.getByRole("textbox", { name: "متن پیامک" })).toHaveValue("");
    expect((await requestsTo(sandbox, "POST", "/sms/send")).map((r) => r.body)).toEqual([
      { phone: "09121230009", message: "again" },
    ]);
  });
});

/** The bulk page with a credit of 100 and a group of ten, titled "جشنواره" and sent to that group. */
async function openBulk(page: Page, sandbox: SandboxControl): Promise<void> {
  // Groups and credit are set before the page opens, so that its first reads already find them.
  // Ten recipients and a message of one part cost 10, which makes the balance after sending 90.
  await sandbox.control("sms/groups", {
    shopId,
    groups: [{ id: 5, name: "VIP", type: "static", customers_count: 10 }],
  });
  await sandbox.control("sms/dashboard", { shopId, credit: 100 });
  await openSms(page, sandbox, "/sms/bulk");
  await page.getByLabel("نام یا عنوان کمپین").fill("جشنواره");
  // The option's value is the group's id as text; the campaign is posted with the number 5.
  await page.getByLabel("جامعه مخاطب (گروه مشتریان)").selectOption("5");
}

test.describe("bulk campaigns", () => {
  test("an empty message says why at the field and sends nothing; typing clears it", async ({
    page,
    sandbox,
  }) => {
    await openBulk(page, sandbox);
    const message = page.getByRole("textbox", { name: "متن پیامک کمپین" });
    // Spaces alone count as empty, although the field does hold characters.
    await message.fill("   ");
    await page.getByRole("button", { name: "تأیید و ارسال کمپین پیامکی" }).click();
    await expect(message).toHaveAttribute("aria-invalid", "true");
    // The accessible description is computed from what the field refers to, so this fails if the
    // text is merely drawn near the field without being tied to it.
    await expect(message).toHaveAccessibleDescription("لطفاً متن پیامک کمپین را بنویسید.");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // This test has not cleared the log, so the check covers everything since the page was opened.
    expect(await requestsTo(sandbox, "POST", "/sms/campaigns")).toEqual([]);
    await message.fill("سلام");
    await expect(page.getByText("لطفاً متن پیامک کمپین را بنویسید.")).toHaveCount(0);
    await expect(message).not.toHaveAttribute("aria-invalid", "true");
  });

  test("an estimate, a confirmed campaign followed every 10 s until it completes, and a failed cancellation", async ({
    page,
    sandbox,
  }) => {
    await openBulk(page, sandbox);
    await expect(page.getByRole("heading", { name: "ارسال پیامک گروهی (کمپین)" })).toBeVisible();
    const message = page.getByRole("textbox", { name: "متن پیامک کمپین" });
    await message.fill("سلام ");
    // The chip writes its placeholder at the caret. After fill the caret stands at the end, so the
    // typed space stays between the word and the placeholder.
    await page.getByRole("button", { name: "نام مشتری" }).click();
    await expect(message).toHaveValue("سلام {customer_name}");
    const estimate = page.getByTestId("bulk-estimate");
    // Ten customers with one part each make ten messages.
    await expect(estimate).toContainText("10 نفر");
    await expect(estimate).toContainText("10 پیامک");
    await expectNoSeriousFindings(page);
    // From here time moves only when the test says so.
    await page.clock.install();
    // The clock can be paused at a later time but not an earlier one, and it has been running
    // since it was installed. A second ahead leaves room for that.
    await page.clock.pauseAt(new Date(Date.now() + 1000));

    await page.getByRole("button", { name: "تأیید و ارسال کمپین پیامکی" }).click();
    const dialog = page.getByRole("dialog", { name: "تأیید ارسال کمپین پیامک انبوه" });
    // The balance after sending: 100 - 10.
    await expect(dialog).toContainText("90 پیامک");
    await sandbox.clearRequests();
    await dialog.getByRole("button", { name: "تأیید و شروع ارسال" }).click();
    await expect(page).toHaveURL(/\/sms\/campaigns\/\d+$/);
    const posted = await requestsTo(sandbox, "POST", "/sms/campaigns");
    expect(posted.map((r) => r.body)).toEqual([
      { title: "جشنواره", message: "سلام {customer_name}", customer_group_id: 5 },
    ]);
    // The platform chose the id, and the address is where the test can learn it. It can be cut out
    // because the URL has been checked to end in digits.
    const id = page.url().split("/").at(-1)!;
    const reads = async () => (await requestsTo(sandbox, "GET", `/sms/campaigns/${id}`)).length;
    await expect(page.getByRole("heading", { name: `جزئیات کمپین #${id}` })).toBeVisible();
    const badge = page.getByTestId("campaign-status");
    await expect(badge).toHaveText("در صف پردازش");
    // No poll is needed: the status on the page came from this read, and with the clock paused the
    // next one cannot fall due.
    expect(await reads()).toBe(1);

    // A cancellation answered 500 keeps the details on the page.
    await sandbox.fault({
      method: "POST",
      path: `/sms/campaigns/${id}/cancel`,
      status: 500,
      body: { message: "خطای داخلی سرور" },
      times: 1,
    });
    await page.getByRole("button", { name: "لغو کمپین و عودت اعتبار" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "لغو کمپین و عودت شارژ" }).click();
    // This poll runs on the test's own clock, so it goes on while the page's time stands still.
    await expect
      .poll(async () => (await requestsTo(sandbox, "POST", `/sms/campaigns/${id}/cancel`)).length)
      .toBe(1);
    // The snack bar animates in on the paused clock's frames.
    await expect
      .poll(async () => {
        // Each round also uses up 50 ms of the 10 s before the next read. Ten rounds take half a
        // second, which does no harm, but waits adding up to 10 s would put the read counts below
        // out by one.
        await page.clock.runFor(50);
        return snack(page, "خطای داخلی سرور").count();
      })
      .toBe(1);
    await expect(badge).toHaveText("در صف پردازش");
    // A failed cancellation must not replace the details with the page's error view and its retry
    // button. The campaign is still queued, so cancelling it stays possible.
    await expect(page.getByRole("button", { name: "تلاش مجدد" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "لغو کمپین و عودت اعتبار" })).toBeEnabled();

    // Each run of 10 s brings exactly one more read, and each read finds the campaign a stage
    // further: sending, then half done, then completed. The count is polled because the request
    // itself travels in real time.
    await page.clock.runFor(10_000);
    await expect.poll(reads).toBe(2);
    await expect(badge).toHaveText("در حال ارسال");
    await page.clock.runFor(10_000);
    await expect.poll(reads).toBe(3);
    await expect(page.getByText("پیشرفت ارسال: 50٪")).toBeVisible();
    await page.clock.runFor(10_000);
    await expect.poll(reads).toBe(4);
    await expect(badge).toHaveText("تکمیل‌شده");
    await expect(badge).toHaveAttribute("data-status", "completed");
    await expect(page.getByRole("button", { name: "لغو کمپین و عودت اعتبار" })).toHaveCount(0);
    // At the old pace 30 s would bring three more reads. The short real wait then gives a request
    // that was sent after all the time to reach the log, so a count still at 4 means the reads
    // have ended.
    await page.clock.runFor(30_000);
    await page.waitForTimeout(300);
    expect(await reads()).toBe(4);
    await page.clock.resume();
    await expectNoSeriousFindings(page);
  });

  test("a campaign whose answer is lost says so, reads the credit again and is not sent again by itself", async ({
    page,
    sandbox,
  }) => {
    await openBulk(page, sandbox);
    await page.getByRole("textbox", { name: "متن پیامک کمپین" }).fill("سلام");
    // Seeing 100 first makes the 90 further down a real change, and shows that the page's opening
    // credit read is over before the log is cleared.
    await expect(page.getByText("اعتبار: 100 پیامک")).toBeVisible();

    // The platform makes the campaign and charges it; then the connection breaks inside its answer.
    await sandbox.fault({ method: "POST", path: "/sms/campaigns", after: true, drop: true, times: 1 });
    await sandbox.clearRequests();
    await page.getByRole("button", { name: "تأیید و ارسال کمپین پیامکی" }).click();
    await page
      .getByRole("dialog", { name: "تأیید ارسال کمپین پیامک انبوه" })
      .getByRole("button", { name: "تأیید و شروع ارسال" })
      .click();
    await expect(
      snack(page, "پاسخ سرور نرسید و معلوم نیست درخواست انجام شد یا نه؛ پیش از تکرار، وضعیت را بررسی کنید."),
    ).toBeVisible();
    // The credit read again shows the campaign's charge; the form keeps everything.
    await expect(page.getByText("اعتبار: 90 پیامک")).toBeVisible();
    await expect(page).toHaveURL(/\/sms\/bulk$/);
    await expect(page.getByLabel("نام یا عنوان کمپین")).toHaveValue("جشنواره");
    // Real time for an automatic repeat to show itself. Without this wait the log could be read
    // before a second POST had gone out.
    await page.waitForTimeout(1500);
    // Both paths are kept in one list so that their order is checked as well: one POST, then one
    // read of the credit, and nothing after it.
    const sent = (await sandbox.requests()).filter(
      (r) => r.path === "/sms/campaigns" || r.path === "/sms/dashboard",
    );
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(["POST /sms/campaigns", "GET /sms/dashboard"]);
    // Asks the sandbox for its own state, without going through the app. The log tells what was
    // requested; this tells that the request without an answer did create one campaign.
    const made = (await (
      await page.request.get(`${sandbox.apiOrigin}/__sandbox/sms/state?shopId=${shopId}`)
    ).json()) as { campaigns: unknown[] };
    expect(made.campaigns).toHaveLength(1);
  });

  test("leaving a running campaign stops its reads", async ({ page, sandbox }) => {
    await sandbox.control("sms/groups", {
      shopId,
      groups: [{ id: 5, name: "VIP", type: "static", customers_count: 10 }],
    });
    await signInToDashboard(page, sandbox, seller);
    // Installed before the campaign page opens, so that the timer of its repeated read is set on
    // the held clock and obeys runFor below.
    await page.clock.install();
    await page.clock.pauseAt(new Date(Date.now() + 1000));
    await navigateInApp(page, "/sms/bulk");
    await page.getByLabel("نام یا عنوان کمپین").fill("t");
    await page.getByLabel("جامعه مخاطب (گروه مشتریان)").selectOption("5");
    await page.getByRole("textbox", { name: "متن پیامک کمپین" }).fill("m");
    await page.getByRole("button", { name: "تأیید و ارسال کمپین پیامکی" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تأیید و شروع ارسال" }).click();
    // The status shows that the first read is done and the campaign is being followed. Leaving any
    // earlier could pass without there being anything to stop.
    await expect(page.getByTestId("campaign-status")).toHaveText("در صف پردازش");
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page).toHaveURL(/\/sms\/bulk$/);
    // The form is as it was.
    await expect(page.getByLabel("نام یا عنوان کمپین")).toHaveValue("t");
    await sandbox.clearRequests();
    // Time enough for three reads if the timer had outlived the page it belongs to.
    await page.clock.runFor(30_000);
    await page.waitForTimeout(300);
    // The closing slash limits this to requests about a single campaign; a read of
    // "/sms/campaigns" itself would not count.
    expect((await sandbox.requests()).filter((r) => r.path.startsWith("/sms/campaigns/"))).toEqual([]);
  });
});

test.describe("templates and groups", () => {
  test("chips write their placeholders; saving sends all four variables", async ({ page, sandbox }) => {
    await openSms(page, sandbox, "/sms/templates");
    await expect(page.getByRole("article")).toHaveCount(3);
    await expect(page.getByRole("article", { name: "تشکر از خرید" })).toContainText("پیش‌فرض سیستم");
    await expectNoSeriousFindings(page);
    await page.getByRole("button", { name: "قالب جدید" }).click();
    const dialog = page.getByRole("dialog", { name: "قالب پیامکی جدید" });
    const content = dialog.getByLabel("متن پیامک *");
    await dialog.getByRole("button", { name: "نام مشتری" }).click();
    await expect(content).toHaveValue("{customer_name}");
    // Keys are typed at the caret, so it is moved behind the placeholder first.
    await content.press("End");
    await content.pressSequentially(" عزیز");
    // "{customer_name}" takes positions 0 to 14 and the space 15, so 16 to 20 selects the four
    // letters just typed. The next chip must replace that selection, not add to the end.
    await content.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(16, 20));
    await dialog.getByRole("button", { name: "کد رهگیری" }).click();
    await expect(content).toHaveValue("{customer_name} {tracking_code}");
    // Pressing the chip takes the focus to a button; it has to come back to the text so that
    // typing can go on.
    await expect(content).toBeFocused();

    await sandbox.clearRequests();
    // The title is still empty, so the dialog stays open. The log was cleared just before, and the
    // single POST compared below shows that this press sent nothing.
    await dialog.getByRole("button", { name: "ذخیره قالب" }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByLabel("عنوان قالب *").fill("  پیگیری  ");
    await dialog.getByRole("button", { name: "ذخیره قالب" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("article", { name: "پیگیری" })).toBeVisible();
    // The title arrives trimmed. The variables are the full list of four, although the content
    // uses two of them.
    expect((await requestsTo(sandbox, "POST", "/sms/templates")).map((r) => r.body)).toEqual([
      {
        title: "پیگیری",
        content: "{customer_name} {tracking_code}",
        variables: ["customer_name", "order_id", "tracking_code", "total_amount"],
      },
    ]);
    await page
      .getByRole("article", { name: "پیگیری" })
      .getByRole("button", { name: /حذف قالب/ })
      .click();
    await expect(page.getByRole("article", { name: "پیگیری" })).toHaveCount(0);
  });

  test("a double tap on a template's delete sends one DELETE; a failed delete keeps every template shown", async ({
    page,
    sandbox,
  }) => {
    // Fixed ids let the checks and the fault below name the exact DELETE path of each template.
    const own = (id: number, title: string) => ({
      id,
      title,
      content: `${title} {customer_name}`,
      variables: ["customer_name"],
      is_global: false,
      is_active: true,
    });
    await sandbox.control("sms/templates", {
      shopId,
      templates: [own(9001, "یادآوری اول"), own(9002, "یادآوری دوم"), own(9003, "یادآوری سوم")],
    });
    await openSms(page, sandbox, "/sms/templates");
    // The three set above and two more that the shop's list holds besides them.
    await expect(page.getByRole("article")).toHaveCount(5);
    await sandbox.clearRequests();
    // The two clicks come with no wait between them, so the second lands while the first delete
    // may still be under way. It must be ignored, or there would be a second DELETE and possibly a
    // "not found" text.
    await page
      .getByRole("article", { name: "یادآوری اول" })
      .getByRole("button", { name: /حذف قالب/ })
      .dblclick();
    await expect(page.getByRole("article", { name: "یادآوری اول" })).toHaveCount(0);
    await expect(page.getByRole("article")).toHaveCount(4);
    expect(await requestsTo(sandbox, "DELETE", "/sms/templates/9001")).toHaveLength(1);
    await expect(snack(page, "قالب یافت نشد.")).toHaveCount(0);

    await sandbox.fault({
      method: "DELETE",
      path: "/sms/templates/9002",
      status: 404,
      body: { success: false, message: "قالب یافت نشد." },
      times: 1,
    });
    await page
      .getByRole("article", { name: "یادآوری دوم" })
      .getByRole("button", { name: /حذف قالب/ })
      .click();
    await expect(snack(page, "قالب یافت نشد.")).toBeVisible();
    // Still four: the template whose delete was refused is shown along with the others.
    await expect(page.getByRole("article")).toHaveCount(4);
    await expect(page.getByRole("article", { name: "یادآوری سوم" })).toBeVisible();
  });

  test("groups read their kind; a blank name is refused silently, a new one is manual", async ({
    page,
    sandbox,
  }) => {
    await openSms(page, sandbox, "/sms/groups");
    await expect(page.getByRole("button", { name: /خریداران ماه اخیر/ })).toContainText(
      "42 مشتری • سگمنت هوشمند",
    );
    await expect(page.getByRole("button", { name: /مشتریان وفادار/ })).toContainText("3 مشتری • گروه دستی");
    await expectNoSeriousFindings(page);
    await page.getByRole("button", { name: /مشتریان وفادار/ }).click();
    const sheet = page.getByRole("dialog", { name: "مشتریان وفادار" });
    await expect(sheet).toContainText("خریداران بیش از سه سفارش");
    await expect(sheet).toContainText("3 نفر");
    await sheet.getByRole("button", { name: "بستن" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await page.getByRole("button", { name: "گروه جدید" }).click();
    const dialog = page.getByRole("dialog", { name: "تعریف گروه جدید مشتریان" });
    await dialog.getByLabel("نام گروه *").fill("   ");
    // Cleared before the blank name is tried, so the single POST compared below also proves that
    // the blank one was not sent.
    await sandbox.clearRequests();
    await dialog.getByRole("button", { name: "ذخیره گروه" }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByLabel("نام گروه *").fill(" طلایی ");
    await dialog.getByRole("button", { name: "ذخیره گروه" }).click();
    await expect(page.getByRole("button", { name: /طلایی/ })).toContainText("0 مشتری • گروه دستی");
    // The name is trimmed, an untouched description goes as an empty text, and "static" is the
    // type that the list reads as a manual group.
    expect((await requestsTo(sandbox, "POST", "/sms/groups")).map((r) => r.body)).toEqual([
      { name: "طلایی", description: "", type: "static" },
    ]);
  });

  test("a refused new group keeps what was typed with the reason inside the dialog, and saves again", async ({
    page,
    sandbox,
  }) => {
    await openSms(page, sandbox, "/sms/groups");
    // One request is refused and the next gets the usual answer, so the second save can succeed
    // with nothing typed again.
    await sandbox.fault({
      method: "POST",
      path: "/sms/groups",
      status: 500,
      body: { success: false, message: "نام گروه تکراری است." },
      times: 1,
    });
    await page.getByRole("button", { name: "گروه جدید" }).click();
    const dialog = page.getByRole("dialog", { name: "تعریف گروه جدید مشتریان" });
    await dialog.getByLabel("نام گروه *").fill("نقره‌ای");
    await dialog.getByLabel("توضیحات (اختیاری)").fill("خرید دوم");
    await dialog.getByRole("button", { name: "ذخیره گروه" }).click();
    // Looked for inside the dialog, since a text elsewhere on the page would not put the reason
    // beside the form it concerns.
    await expect(dialog.getByRole("alert")).toHaveText("نام گروه تکراری است.");
    await expect(dialog.getByLabel("نام گروه *")).toHaveValue("نقره‌ای");
    await expect(dialog.getByLabel("توضیحات (اختیاری)")).toHaveValue("خرید دوم");
    await dialog.getByRole("button", { name: "ذخیره گروه" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("button", { name: /نقره‌ای/ })).toContainText("گروه دستی");
  });
});

test.describe("send history", () => {
  test("a late next page is dropped for a new filter; pending rows read as waiting", async ({
    page,
    sandbox,
  }) => {
    await openSms(page, sandbox, "/sms/history");
    // The list's buttons are matched in either of two places, and an element that fits both
    // selectors counts once. The text filter keeps the rows that mention credit and leaves out
    // other list buttons.
    const cards = page.locator("main li button, ul li > button").filter({ hasText: "اعتبار" });
    await expect(cards).toHaveCount(15);
    await expect(page.getByRole("button", { name: "همه", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expectNoSeriousFindings(page);

    await sandbox.clearRequests();
    // Armed once the first page is on screen, so the request it holds back is the one for page 2
    // that the scroll sets off.
    await sandbox.fault({ method: "GET", path: "/sms/logs", delayMs: 2500, times: 1 });
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Proves that page 2 is on its way before the filter changes. Without it the test could pass
    // with no late answer at all.
    await expect(page.getByRole("progressbar", { name: "در حال بارگذاری پیامک‌های بیشتر" })).toBeVisible();
    await page.getByRole("button", { name: "ناموفق", exact: true }).click();
    await expect(page.getByRole("button", { name: "ناموفق", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(cards).toHaveCount(3);
    // Long enough for the held page to have come back.
    await page.waitForTimeout(2800);
    // Had the late page been added to the filtered list, there would be more than these three
    // rows.
    await expect(cards).toHaveCount(3);
    const logs = await requestsTo(sandbox, "GET", "/sms/logs");
    // With all messages shown no status is sent. The new filter starts again at page 1 and does
    // not carry on from page 2.
    expect(logs.map(queryOf)).toEqual([
      { page: "2", per_page: "15" },
      { page: "1", per_page: "15", status: "failed" },
    ]);

    // Holds the loading state open long enough for the chips to be looked at during it.
    await sandbox.fault({ method: "GET", path: "/sms/logs", delayMs: 1500, times: 1 });
    await page.getByRole("button", { name: "در انتظار", exact: true }).click();
    // While the new list loads the first chip stands selected.
    await expect(page.getByRole("button", { name: "همه", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(page.getByRole("button", { name: "در انتظار", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(cards).toHaveCount(3);
    // The failed list had three rows too, so the count alone cannot tell the new list from the old
    // one; the text of each row can.
    for (const card of await cards.all()) await expect(card).toContainText("در انتظار ارسال");
    expect(queryOf((await requestsTo(sandbox, "GET", "/sms/logs")).at(-1)!)).toEqual({
      page: "1",
      per_page: "15",
      status: "pending",
    });

    // Goes back to all messages first, so the search below is expected without a status. The
    // spaces around the typed digits must be gone from the query.
    await page.getByRole("button", { name: "همه", exact: true }).click();
    await page.getByRole("searchbox").fill("  0912  ");
    await page.getByRole("searchbox").press("Enter");
    await expect
      .poll(async () => queryOf((await requestsTo(sandbox, "GET", "/sms/logs")).at(-1)!))
      .toEqual({
        page: "1",
        per_page: "15",
        search: "0912",
      });
    await cards.first().click();
    const sheet = page.getByRole("dialog");
    await expect(sheet).toContainText("متن پیامک");
    await expect(sheet).toContainText("هزینه ارسال");
    await sheet.getByRole("button", { name: "بستن" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
