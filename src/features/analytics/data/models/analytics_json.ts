import { isJsonMap, type JsonMap, readNumber, readText } from "@/core/utils/json_readers";

/**
 * The reads of the analytics answer. Amounts are lenient (numbers as text,
 * commas dropped, 0 for what does not parse); counts, texts, flags and lists
 * are strict: a value of another JSON type fails the whole answer.
 */

export class AnalyticsFormatException extends Error {
  override name = "TypeError";
}

function describe(v: unknown): string {
  if (Array.isArray(v)) return "a list";
  if (isJsonMap(v)) return "an object";
  if (typeof v === "string") return `text ${JSON.stringify(v)}`;
  return `${typeof v} ${String(v)}`;
}

function wrongType(key: string, expected: string, v: unknown): never {
  throw new AnalyticsFormatException(`"${key}" must be ${expected}, got ${describe(v)}`);
}

/** The value under the first key that is present and not null, with that key; B is read only when A is missing. */
function pick(m: JsonMap, keys: readonly string[]): [string, unknown] {
  for (const key of keys) {
    const v = m[key];
    if (v != null) return [key, v];
  }
  return [keys[0], undefined];
}

/** A lenient amount: the chosen key decides, so unparsable text there reads 0 rather than the next key's value. */
export function lenientNum(m: JsonMap, ...keys: string[]): number {
  return readNumber(pick(m, keys)[1], 0);
}

/** Whether any of the keys holds a value. */
export function isPresent(m: JsonMap, ...keys: string[]): boolean {
  return pick(m, keys)[1] !== undefined;
}

/** A JSON integer; 12.0 arrives from the parser as 12 and counts as one. */
export function strictInt(m: JsonMap, fallback: number, ...keys: string[]): number {
  const [key, v] = pick(m, keys);
  if (v === undefined) return fallback;
  if (typeof v === "number" && Number.isInteger(v)) return v;
  return wrongType(key, "an integer", v);
}

export function strictText(m: JsonMap, ...keys: string[]): string | null {
  const [key, v] = pick(m, keys);
  if (v === undefined) return null;
  if (typeof v === "string") return v;
  return wrongType(key, "a text", v);
}

export function strictBool(m: JsonMap, key: string): boolean {
  const v = m[key];
  if (v == null) return false;
  if (typeof v === "boolean") return v;
  return wrongType(key, "a boolean", v);
}

/** A list whose objects are read by `read`; elements that are not objects are skipped. */
export function objectList<T>(m: JsonMap, read: (item: JsonMap) => T, ...keys: string[]): T[] {
  const [key, v] = pick(m, keys);
  if (v === undefined) return [];
  if (!Array.isArray(v)) return wrongType(key, "a list", v);
  return v.filter(isJsonMap).map(read);
}

/** Any value in its text form; "" when missing. */
export function anyText(m: JsonMap, ...keys: string[]): string {
  return readText(pick(m, keys)[1]) ?? "";
}
