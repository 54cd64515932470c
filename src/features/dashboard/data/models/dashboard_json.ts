import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";

/**
 * Strict reads for the dashboard answer: a missing or null value is absent,
 * a value of another JSON type throws, and the whole answer is then
 * unreadable. Nothing is converted.
 */

export class DashboardFormatException extends Error {
  override name = "FormatException";
}

function describe(v: unknown): string {
  if (Array.isArray(v)) return "a list";
  if (isJsonMap(v)) return "an object";
  if (typeof v === "string") return `text ${JSON.stringify(v)}`;
  return `${typeof v} ${String(v)}`;
}

function wrongType(key: string, expected: string, v: unknown): never {
  throw new DashboardFormatException(`"${key}" must be ${expected}, got ${describe(v)}`);
}

export function optNum(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v == null) return undefined;
  if (typeof v === "number" && Number.isFinite(v)) return v;
  return wrongType(key, "a number", v);
}

/** A JSON integer; 12.0 arrives from the parser as 12 and counts as one. */
export function optInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v == null) return undefined;
  if (typeof v === "number" && Number.isInteger(v)) return v;
  return wrongType(key, "an integer", v);
}

export function optText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v == null) return undefined;
  if (typeof v === "string") return v;
  return wrongType(key, "a text", v);
}

export function optMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = m[key];
  if (v == null) return undefined;
  if (isJsonMap(v)) return v;
  return wrongType(key, "an object", v);
}

/** A list of objects, each read by `read`; absent when the key is. */
export function optList<T>(m: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const v = m[key];
  if (v == null) return undefined;
  if (!Array.isArray(v)) return wrongType(key, "a list", v);
  return v.map((item, i) => (isJsonMap(item) ? read(item) : wrongType(`${key}[${i}]`, "an object", item)));
}

/** The first present (non-null) of `keys`, each read with its type. */
export function firstOf<T>(
  m: JsonMap,
  keys: readonly string[],
  read: (m: JsonMap, key: string) => T | undefined,
): T | undefined {
  for (const key of keys) {
    const v = read(m, key);
    if (v !== undefined) return v;
  }
  return undefined;
}
