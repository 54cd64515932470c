import { describe, expect, it } from "vitest";
import { type PasswordErrors, validatePasswordFields } from "./change_password_sheet";

const current = "کلمه عبور فعلی الزامی است";
const short = "کلمه عبور جدید باید حداقل ۸ کاراکتر باشد";
const mismatch = "تکرار کلمه عبور با کلمه عبور جدید همخوانی ندارد";

describe("validatePasswordFields", () => {
  it.each<[string, [string, string, string], PasswordErrors]>([
    // Both confirmation texts are empty, so the confirmation passes.
    ["all empty", ["", "", ""], { current, next: short }],
    ["exactly 8 characters", ["old", "12345678", "12345678"], {}],
    ["7 characters", ["old", "1234567", "1234567"], { next: short }],
    ["a confirmation with a trailing space", ["old", "12345678", "12345678 "], { confirmation: mismatch }],
    ["a current password of spaces", ["   ", "12345678", "12345678"], {}],
    // Length counts UTF-16 code units: four emoji are eight.
    ["four astral characters", ["old", "😀😀😀😀", "😀😀😀😀"], {}],
  ])("%s", (_, [c, n, k], expected) => {
    expect(validatePasswordFields({ current: c, next: n, confirmation: k })).toEqual(expected);
  });
});
