import { demoSellers } from "../sandbox/routes/accounts";
import { expect, test } from "./fixtures";
import { expectLogoutBeforeTheAnswer, expectTilesInsideTheirCards, openProfile } from "./harness/account_hub";
import { submitPassword } from "./harness/sign_in";

const failure = "خطا در تغییر کلمه عبور: کلمه عبور فعلی نامعتبر است یا با تکرار همخوانی ندارد.";

test.describe("profile", () => {
  test("the password sheet checks locally, keeps open on a refusal and closes on success", async ({
    page,
    sandbox,
  }) => {
    const seller = demoSellers.active;
    await openProfile(page, sandbox, seller);
    await expect(page.getByTestId("seller-header")).toContainText(`تلفن: ${seller.phone}`);
    await expect(page.getByTestId("active-shop-name")).toHaveText(seller.shops[0]!.name);
    await expectTilesInsideTheirCards(page);

    await page.getByText("تغییر کلمه عبور", { exact: true }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("تغییر کلمه عبور حساب کاربری")).toBeVisible();
    const current = sheet.getByLabel("کلمه عبور فعلی");
    const next = sheet.getByLabel("کلمه عبور جدید (حداقل ۸ نویسه)");
    const again = sheet.getByLabel("تکرار کلمه عبور جدید");
    const submit = sheet.getByRole("button", { name: "تغییر کلمه عبور" });
    const sent = async () => (await sandbox.requests()).filter((r) => r.path === "/profile/change-password");

    await current.fill(seller.password);
    await next.fill("1234567");
    await again.fill("1234567");
    await submit.click();
    await expect(sheet.getByText("کلمه عبور جدید باید حداقل ۸ کاراکتر باشد")).toBeVisible();
    expect(await sent()).toEqual([]);

    await current.fill("not-my-password");
    await next.fill("new-pass-2025");
    await again.fill("new-pass-2025");
    await submit.click();
    await expect(page.getByText(failure)).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(current).toHaveValue("not-my-password");
    expect((await sent()).map((r) => r.body)).toEqual([
      {
        current_password: "not-my-password",
        password: "new-pass-2025",
        password_confirmation: "new-pass-2025",
      },
    ]);

    await current.fill(seller.password);
    await submit.click();
    await expect(page.getByText("کلمه عبور با موفقیت تغییر یافت.")).toBeVisible();
    await expect(sheet).toBeHidden();

    // The new password is the one that signs in from now on.
    await page.getByRole("button", { name: "خروج از حساب کاربری" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "خروج قطعی" }).click();
    await expect(page).toHaveURL(/\/login$/);
    await submitPassword(page, seller.username, seller.password);
    await expect(page.getByText("نام کاربری یا رمز عبور اشتباه است.")).toBeVisible();
    await submitPassword(page, seller.username, "new-pass-2025");
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test("the logout confirmation reaches the login page before a delayed answer and leaves no session", async ({
    page,
    sandbox,
  }) => {
    await openProfile(page, sandbox, demoSellers.twoshops);
    await expect(page.getByTestId("active-shop-name")).toHaveText(demoSellers.twoshops.shops[0]!.name);
    await expectLogoutBeforeTheAnswer(
      page,
      sandbox,
      page.getByRole("button", { name: "خروج از حساب کاربری" }),
    );
  });
});
