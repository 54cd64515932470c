import { readInt, readNumber } from "@/core/utils/json_readers";
import { Validators } from "@/core/utils/validators";

/** A typed number, whole or decimal, in any digit script; none when it does not read. */
export function readTypedNumber(text: string): number | null {
  const n = readNumber(Validators.normalizeDigits(text).trim(), Number.NaN);
  return Number.isFinite(n) ? n : null;
}

/** A typed whole number in any digit script; none for a fraction or anything else. */
export function readTypedInt(text: string): number | null {
  return readInt(Validators.normalizeDigits(text).trim(), null);
}

/** A stored number as the field shows it again: plain digits, empty when absent. */
export function numberText(value: number | null | undefined): string {
  return value == null || !Number.isFinite(value) ? "" : String(value);
}
