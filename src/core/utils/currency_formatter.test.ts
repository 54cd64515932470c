import { describe, expect, it } from "vitest";
import { CurrencyFormatter, groupedNumber } from "./currency_formatter";

describe("CurrencyFormatter.format", () => {
  it.each([
    [1250000, undefined, "1,250,000 تومان"],
    [0, undefined, "0 تومان"],
    [1234.5678, undefined, "1,234.568 تومان"],
    [999.9999, undefined, "1,000 تومان"],
    [12.5, undefined, "12.5 تومان"],
    [-1500, undefined, "-1,500 تومان"],
    [-0.0001, undefined, "0 تومان"],
    [1234567890123, undefined, "1,234,567,890,123 تومان"],
    [1000, "", "1,000 "],
    [49000, "ریال", "49,000 ریال"],
  ])("%d with symbol %j is %j", (amount, currencySymbol, expected) => {
    const options = currencySymbol === undefined ? undefined : { currencySymbol };
    expect(CurrencyFormatter.format(amount, options)).toBe(expected);
  });
});

describe("groupedNumber", () => {
  // The platform's en-US formatter is the reference the hand-written one must match.
  const values = [
    0,
    -0,
    7,
    999,
    1000,
    1234567.891,
    1.0005,
    2.0015,
    0.0005,
    0.00049,
    123456789.9995,
    999999.9996,
    -0.4,
    -0.0004,
    -1.5,
    0.5,
    2.5,
    1e21,
    1.5e-7,
    5e-324,
    2 ** 53 + 2,
    4.35,
    1.005,
    NaN,
    Infinity,
    -Infinity,
  ];
  it.each(values)("writes %d as the platform does", (value) => {
    const three = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3, signDisplay: "negative" });
    const whole = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
    expect(groupedNumber(value, 3)).toBe(three.format(value));
    expect(groupedNumber(value, 0, { negativeZero: true })).toBe(whole.format(value));
  });
});
