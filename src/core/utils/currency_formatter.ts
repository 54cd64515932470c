import { commonTexts } from "@/core/texts/common_texts";

/** The digits of a finite, non-negative number's shortest form, without an exponent: [whole, fraction]. */
function plainDigits(value: number): [string, string] {
  const [mantissa, exponent = "0"] = String(value).split("e");
  const [whole, fraction = ""] = mantissa.split(".");
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return ["0", "0".repeat(-point) + digits];
  if (point >= digits.length) return [digits + "0".repeat(point - digits.length), ""];
  return [digits.slice(0, point), digits.slice(point)];
}

/** Adds one to a string of digits. */
function incremented(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === "9") i--;
  if (i < 0) return "1" + "0".repeat(digits.length);
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + "0".repeat(digits.length - i - 1);
}

/**
 * A number as the en-US pattern writes it: ASCII digits grouped in thousands, at most `fractionDigits`
 * decimals (half away from zero, on the number's shortest form), no trailing zeros. Written by hand:
 * building the platform's first number formatter loads its locale data, tens of milliseconds of a
 * screen's first draw. A negative that rounds to zero keeps its minus only with `negativeZero`.
 */
export function groupedNumber(value: number, fractionDigits: number, { negativeZero = false } = {}): string {
  if (Number.isNaN(value)) return "NaN";
  const negative = value < 0 || Object.is(value, -0);
  let text: string;
  if (!Number.isFinite(value)) {
    text = "∞";
  } else {
    let [whole, fraction] = plainDigits(Math.abs(value));
    if (fraction.length > fractionDigits) {
      const up = fraction[fractionDigits] >= "5";
      fraction = fraction.slice(0, fractionDigits);
      if (up) {
        const next = incremented(whole + fraction);
        whole = next.slice(0, next.length - fractionDigits);
        fraction = next.slice(next.length - fractionDigits);
      }
    }
    fraction = fraction.replace(/0+$/, "");
    whole = whole.replace(/^0+(?=\d)/, "");
    const zero = whole === "0" && fraction === "";
    if (zero && !negativeZero) return "0";
    text = whole.replace(/\B(?=(\d{3})+$)/g, ",") + (fraction ? `.${fraction}` : "");
  }
  return negative ? `-${text}` : text;
}

/** Writes amounts the way every screen shows them: "1,250,000" and the currency word. */
export class CurrencyFormatter {
  static format(
    amount: number,
    { currencySymbol = commonTexts.toman }: { currencySymbol?: string } = {},
  ): string {
    // Up to three fraction digits; a rounded-away negative such as -0.0001 reads "0", not "-0".
    return `${groupedNumber(amount, 3)} ${currencySymbol}`;
  }
}
