/**
 * Strict readers for account answers: a missing or null value is absent, a
 * value of the wrong kind throws, and the calling operation then reports its
 * own text.
 */
import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";

export { isJsonMap, type JsonMap };

export class JsonReadError extends TypeError {}

function kindOf(v: unknown): string {
  return Array.isArray(v) ? "list" : typeof v;
}

export function optText(v: unknown, key: string): string | undefined {
  if (v == null) return undefined;
  if (typeof v === "string") return v;
  throw new JsonReadError(`type '${kindOf(v)}' is not a subtype of type 'String?' (${key})`);
}

/** Any number, cut to a whole number. */
export function optInt(v: unknown, key: string): number | undefined {
  if (v == null) return undefined;
  if (typeof v === "number" && Number.isFinite(v)) return Math.trunc(v);
  throw new JsonReadError(`type '${kindOf(v)}' is not a subtype of type 'num?' (${key})`);
}

export function optMap(v: unknown, key: string): JsonMap | undefined {
  if (v == null) return undefined;
  if (isJsonMap(v)) return v;
  throw new JsonReadError(`type '${kindOf(v)}' is not a subtype of type 'Map?' (${key})`);
}

/** The first of `keys` in `m` whose value is present, read with `read`. */
export function first<T>(
  m: JsonMap | undefined,
  keys: string[],
  read: (v: unknown, key: string) => T | undefined,
): T | undefined {
  if (!m) return undefined;
  for (const k of keys) {
    const v = read(m[k], k);
    if (v !== undefined) return v;
  }
  return undefined;
}

/** Lenient truth: booleans as they are, non-zero numbers, and "1"/"true" texts. */
export function parseBool(v: unknown): boolean {
  if (typeof v === "boolean") return v;
  if (typeof v === "number") return v !== 0;
  if (typeof v === "string") {
    const t = v.trim().toLowerCase();
    return t === "1" || t === "true";
  }
  return false;
}
