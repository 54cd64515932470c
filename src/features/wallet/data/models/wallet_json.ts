/**
 * The wallet answers' two reading rules: lenient numbers, and strict fields
 * whose value of the wrong kind fails the whole answer (the operation then
 * reports its own text).
 */
import { type JsonMap, readNumber, readText } from "@/core/utils/json_readers";

export class WalletReadError extends TypeError {}

function kindOf(v: unknown): string {
  return Array.isArray(v) ? "list" : v === null ? "null" : typeof v;
}

function wrongKind(key: string, wanted: string, v: unknown): never {
  throw new WalletReadError(`"${key}" holds ${kindOf(v)}, not ${wanted}`);
}

/** The key that is read: the first whose value is neither missing nor null. */
function pick(m: JsonMap, keys: readonly string[]): string | null {
  return keys.find((k) => m[k] != null) ?? null;
}

export function strictText(m: JsonMap, keys: readonly string[]): string | null {
  const key = pick(m, keys);
  if (key === null) return null;
  const v = m[key];
  return typeof v === "string" ? v : wrongKind(key, "text", v);
}

export function strictInt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v == null) return null;
  return typeof v === "number" && Number.isInteger(v) ? v : wrongKind(key, "an integer", v);
}

export function strictBool(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v == null) return null;
  return typeof v === "boolean" ? v : wrongKind(key, "a boolean", v);
}

/** A JSON number cut toward zero; text or any other kind fails. */
export function strictWholeNumber(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v == null) return null;
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : wrongKind(key, "a number", v);
}

/** The textual form of any value (the number 42 gives "42"). */
export function textForm(m: JsonMap, keys: readonly string[]): string | null {
  const key = pick(m, keys);
  return key === null ? null : readText(m[key]);
}

/** A number as sent; a text such as "500,000" parsed; 0 for anything else. */
export function lenientNumber(m: JsonMap, keys: readonly string[]): number {
  const key = pick(m, keys);
  return key === null ? 0 : readNumber(m[key], 0);
}
