import { readNumberKeepingCommas } from "@/core/utils/json_readers";

/**
 * A store amount in its currency: rounded half away from zero, "،" between
 * groups of three, a blank and the currency code as delivered. Anything that
 * is not a finite number is shown as received.
 */
export function formatStoreAmount(amount: string, currency: string): string {
  const raw = `${amount} ${currency}`;
  const value = amount.trim() === "" ? null : readNumberKeepingCommas(amount);
  if (value === null || !Number.isFinite(value)) return raw;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Through BigInt, so a large amount keeps its digits instead of an exponent.
  const digits = BigInt(rounded).toString();
  const negative = digits.startsWith("-");
  const grouped = (negative ? digits.slice(1) : digits).replace(/\B(?=(\d{3})+$)/g, "،");
  return `${negative ? "-" : ""}${grouped} ${currency}`;
}

/** Whether an amount reads as a number above zero (amount rows show only then). */
export function isAboveZero(amount: string): boolean {
  const value = amount.trim() === "" ? null : readNumberKeepingCommas(amount);
  return value !== null && value > 0;
}
