import {
  firstPresent,
  isJsonMap,
  type JsonMap,
  type StrictKind,
  strictList,
  strictMap,
  strictNumber,
  strictText,
  strictWholeInt,
} from "@/core/utils/json_readers";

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

const expectedNames: Partial<Record<StrictKind, string>> = {
  number: "a number",
  whole: "an integer",
  text: "a text",
  object: "an object",
  list: "a list",
};

function wrongType(key: string, kind: StrictKind, v: unknown): never {
  const expected = expectedNames[kind];
  throw new DashboardFormatException(`"${key}" must be ${expected}, got ${describe(v)}`);
}

export const optNum = (m: JsonMap, key: string) => strictNumber(m[key], key, wrongType);

/** A JSON integer; 12.0 arrives from the parser as 12 and counts as one. */
export const optInt = (m: JsonMap, key: string) => strictWholeInt(m[key], key, wrongType);

export const optText = (m: JsonMap, key: string) => strictText(m[key], key, wrongType);

export const optMap = (m: JsonMap, key: string) => strictMap(m[key], key, wrongType);

/** A list of objects, each read by `read`; absent when the key is. */
export const optList = <T>(m: JsonMap, key: string, read: (item: JsonMap) => T) =>
  strictList(m[key], key, wrongType, read);

/** The first present (non-null) of `keys`, each read with its type. */
export const firstOf = <T>(
  m: JsonMap,
  keys: readonly string[],
  read: (m: JsonMap, key: string) => T | undefined,
) => firstPresent(m, keys, (_v, key) => read(m, key));
