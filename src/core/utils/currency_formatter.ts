import { commonTexts } from "@/core/texts/common_texts";

// The platform's formatter, made only for amounts beyond what `toFixed` writes in full: making an
// `Intl.NumberFormat` costs a screen's first draw tens of milliseconds on a slow phone.
let wide: Intl.NumberFormat | undefined;

/**
 * en-US grouping, ASCII digits, up to three fraction digits, as the platform writes them: the
 * shortest decimal that reads back as the amount, rounded half away from zero; no "-0".
 */
function decimal(amount: number): string {
  const size = Math.abs(amount);
  const written = String(size);
  if (!(size < 1e21) || (written.includes("e") && size >= 1)) {
    wide ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 3, signDisplay: "negative" });
    return wide.format(amount);
  }
  // Below 1e-6 an amount is written with an exponent, and is 0 at three digits.
  const [whole = "0", fraction = ""] = written.includes("e") ? ["0"] : written.split(".");
  let thousandths = BigInt(whole + fraction.slice(0, 3).padEnd(3, "0"));
  if (fraction.length > 3 && fraction[3]! >= "5") thousandths += 1n;
  const grouped = (thousandths / 1000n).toString().replace(/\B(?=(\d{3})+$)/g, ",");
  const digits = (thousandths % 1000n).toString().padStart(3, "0").replace(/0+$/, "");
  const text = digits === "" ? grouped : `${grouped}.${digits}`;
  return amount < 0 && text !== "0" ? `-${text}` : text;
}

/** Writes amounts the way every screen shows them: "1,250,000" and the currency word. */
export class CurrencyFormatter {
  static format(
    amount: number,
    { currencySymbol = commonTexts.toman }: { currencySymbol?: string } = {},
  ): string {
    return `${decimal(amount)} ${currencySymbol}`;
  }
}
