import { expect, type Page } from "../fixtures";

/** From a fresh start to the wizard the way a new visitor gets there: the onboarding's skip. */
export async function openWizard(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "رد کردن" }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByText("حساب کاربری و مشخصات مدیر")).toBeVisible();
}

export async function fillManager(page: Page, mobile = "09351234567"): Promise<void> {
  await page.getByLabel("نام و نام خانوادگی").fill("سارا رضایی");
  await page.getByLabel("شماره تلفن همراه").fill(mobile);
  await page.getByRole("textbox", { name: "رمز عبور", exact: true }).fill("secret-12");
  await page.getByRole("textbox", { name: "تکرار رمز عبور" }).fill("secret-12");
  await page.getByRole("button", { name: "مرحله بعد: اطلاعات فروشگاه" }).click();
  await expect(page.getByText("برند و آدرس اینترنتی فروشگاه")).toBeVisible();
}
