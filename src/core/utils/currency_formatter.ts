import { commonTexts } from "@/core/texts/common_texts";

// One formatter for every amount: en-US grouping, ASCII digits, up to three fraction digits.
const decimalPattern = new Intl.NumberFormat("en-US", {
  maximumFractionDigits: 3,
  // A rounded-away negative such as -0.0001 reads "0", not "-0".
  signDisplay: "negative",
});

/** Writes amounts the way every screen shows them: "1,250,000" and the currency word. */
export class CurrencyFormatter {
  static format(
    amount: number,
    { currencySymbol = commonTexts.toman }: { currencySymbol?: string } = {},
  ): string {
    return `${decimalPattern.format(amount)} ${currencySymbol}`;
  }
}
