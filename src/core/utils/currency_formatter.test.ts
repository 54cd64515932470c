import { describe, expect, it } from "vitest";
import { CurrencyFormatter } from "./currency_formatter";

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

  it("writes every amount as the platform's en-US formatting would", () => {
    const platform = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3, signDisplay: "negative" });
    const amounts = [
      0.0005,
      0.0015,
      1.0005,
      2.5e-7,
      -0.0005,
      -0.4999,
      999_999.9995,
      123_456.7,
      1e20 + 1,
      5e21,
      -5e21,
      Number.MAX_SAFE_INTEGER,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
      -0,
      ...Array.from({ length: 500 }, (_, i) => ((i * 7919) % 100_003) / [1, 8, 1000, 3][i % 4]! - 20_000),
    ];
    for (const amount of amounts) {
      expect(CurrencyFormatter.format(amount, { currencySymbol: "" })).toBe(`${platform.format(amount)} `);
    }
  });
});
