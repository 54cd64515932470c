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
});
