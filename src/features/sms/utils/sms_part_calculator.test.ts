import { describe, expect, it } from "vitest";
import { SmsPartCalculator } from "./sms_part_calculator";

const fa = (n: number) => "س".repeat(n);
const en = (n: number) => "a".repeat(n);

describe("SmsPartCalculator", () => {
  it.each<[string, string, number, number, number, boolean]>([
    ["the empty text", "", 0, 0, 70, true],
    ["160 ASCII", en(160), 160, 1, 0, false],
    ["161 ASCII", en(161), 161, 2, 145, false],
    ["306 ASCII", en(306), 306, 2, 0, false],
    ["307 ASCII", en(307), 307, 3, 152, false],
    ["70 Persian", fa(70), 70, 1, 0, true],
    ["71 Persian", fa(71), 71, 2, 63, true],
    ["134 Persian", fa(134), 134, 2, 0, true],
    ["135 Persian", fa(135), 135, 3, 66, true],
    ["100 ASCII and one Persian", `${en(100)}س`, 101, 2, 33, true],
    ["an accented letter", "caf\u00e9", 4, 1, 66, true],
    ["braces and brackets", "{}[]~^|\\", 8, 1, 152, false],
    ["one emoji", "😀", 2, 1, 68, true],
  ])("%s", (_, text, characters, parts, remaining, isUnicode) => {
    expect(SmsPartCalculator.calculate(text)).toEqual({ characters, parts, remaining, isUnicode });
  });

  it("answers the empty text with one shared result", () => {
    expect(SmsPartCalculator.calculate("")).toBe(SmsPartCalculator.calculate(""));
  });
});
