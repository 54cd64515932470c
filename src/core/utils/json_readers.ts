// Every JSON reading rule of the app, once, each named for its rule. Two rules
// that look alike (comma-dropping and comma-keeping, lenient and strict) are
// different rules on purpose: keep them apart.

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Whether a decoded JSON value is an object (not null, not a list). */
export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The JSON kind of a decoded value, as the strict readers name it. */
export function jsonKindOf(v: unknown): string {
  return Array.isArray(v) ? "list" : typeof v;
}

// ---- lenient: never fail, fall back ----

/** The text form of a value; none for a missing value or null. */
export function readText(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

const wholeNumber = /^[+-]?\d+$/;
const anyNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Comma-dropping integer: an integer; another number cut to its integer part; "1,200" read as 1200; else `fallback`. */
export function readInt(value: unknown, fallback: number): number;
export function readInt(value: unknown, fallback: null): number | null;
export function readInt(value: unknown, fallback: number | null): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (value == null) return fallback;
  const text = readText(value)!.replaceAll(",", "").trim();
  return wholeNumber.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** Comma-dropping number (whole or decimal): "490,000" read as 490000; else `fallback`. */
export function readNumber(value: unknown, fallback: number): number {
  if (typeof value === "number") return value;
  if (value == null) return fallback;
  const text = readText(value)!.replaceAll(",", "").trim();
  return anyNumber.test(text) ? Number(text) : fallback;
}

/** Comma-keeping whole number: a JSON integer, or a text of digits alone; a fraction, "1,000" or blanks give 0. */
export function readWholeNumberExact(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  const text = readText(value);
  return text != null && wholeNumber.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A decimal whole number with an optional sign (blanks around allowed), within the safe range; else none. */
export function parseDecimalInt(text: string): number | undefined {
  const t = text.trim();
  if (!wholeNumber.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Lenient truth: booleans as they are, non-zero numbers, texts among `trueTexts`; anything else `fallback`. */
export function readBoolLenient(value: unknown, trueTexts: readonly string[], fallback: boolean): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  if (typeof value === "string") return trueTexts.includes(value.trim().toLowerCase());
  return fallback;
}

/** The first of `keys` in `m` whose value reads as present. */
export function firstPresent<T>(
  m: JsonMap | undefined,
  keys: readonly string[],
  read: (v: unknown, key: string) => T | undefined,
): T | undefined {
  if (!m) return undefined;
  for (const k of keys) {
    const v = read(m[k], k);
    if (v !== undefined) return v;
  }
  return undefined;
}

// ---- strict: missing or null is absent, any other kind is an error of the caller's kind ----

/** How a strict reader's caller reports a value of the wrong kind; it must throw. */
export type WrongKind = (key: string, expected: StrictKind, value: unknown) => never;
export type StrictKind = "text" | "number" | "integer" | "whole" | "boolean" | "object" | "list";

/** Text or absent. */
export function strictText(v: unknown, key: string, wrong: WrongKind): string | undefined {
  if (v == null) return undefined;
  if (typeof v === "string") return v;
  return wrong(key, "text", v);
}

/** Any finite number or absent. */
export function strictNumber(v: unknown, key: string, wrong: WrongKind): number | undefined {
  if (v == null) return undefined;
  if (typeof v === "number" && Number.isFinite(v)) return v;
  return wrong(key, "number", v);
}

/** Any finite number, cut to a whole number, or absent. */
export function strictTruncatedInt(v: unknown, key: string, wrong: WrongKind): number | undefined {
  if (v == null) return undefined;
  if (typeof v === "number" && Number.isFinite(v)) return Math.trunc(v);
  return wrong(key, "integer", v);
}

/** A JSON integer (12.0 arrives from the parser as 12 and counts) or absent; a fraction is the wrong kind. */
export function strictWholeInt(v: unknown, key: string, wrong: WrongKind): number | undefined {
  if (v == null) return undefined;
  if (typeof v === "number" && Number.isInteger(v)) return v;
  return wrong(key, "whole", v);
}

/** A boolean or absent. */
export function strictBool(v: unknown, key: string, wrong: WrongKind): boolean | undefined {
  if (v == null) return undefined;
  if (typeof v === "boolean") return v;
  return wrong(key, "boolean", v);
}

/** An object or absent. */
export function strictMap(v: unknown, key: string, wrong: WrongKind): JsonMap | undefined {
  if (v == null) return undefined;
  if (isJsonMap(v)) return v;
  return wrong(key, "object", v);
}

/** A list of objects, each read by `read`, or absent. */
export function strictList<T>(
  v: unknown,
  key: string,
  wrong: WrongKind,
  read: (item: JsonMap) => T,
): T[] | undefined {
  if (v == null) return undefined;
  if (!Array.isArray(v)) return wrong(key, "list", v);
  return v.map((item, i) => (isJsonMap(item) ? read(item) : wrong(`${key}[${i}]`, "object", item)));
}

// ---- comma-keeping and flag rules of the catalogue ----

/** Comma-keeping number: a JSON number as it is; a text of one whole or decimal number (blanks around allowed); "1,200" and anything else absent. */
export function readNumberKeepingCommas(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (value == null) return null;
  const text = readText(value)!.trim();
  return anyNumber.test(text) ? Number(text) : null;
}

/** Whole number read through its text: a JSON integer, or a text of digits alone (blanks around allowed); 3.5, "1,200" and the rest give `fallback`. */
export function readWholeViaText(value: unknown, fallback: number): number;
export function readWholeViaText(value: unknown, fallback: null): number | null;
export function readWholeViaText(value: unknown, fallback: number | null): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : fallback;
  if (value == null) return fallback;
  return parseDecimalInt(readText(value)!) ?? fallback;
}

/** Flag where only 1 counts: booleans as they are, the number 1, texts among `trueTexts` (trimmed, any case); other numbers and texts false; anything else `fallback`. */
export function readFlagOne(value: unknown, trueTexts: readonly string[], fallback: boolean): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value === 1;
  if (typeof value === "string") return trueTexts.includes(value.trim().toLowerCase());
  return fallback;
}

// ---- typed-lenient: only a value of the right JSON kind counts, anything else is the default ----

/** JSON-number-only integer: a JSON number cut toward zero; any other value, a numeric text included, gives `fallback`. */
export function readJsonNumberInt(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** True-only flag: true exactly for the boolean true or the number 1. */
export function readTrueOnly(value: unknown): boolean {
  return value === true || value === 1;
}

/** True-unless flag: false exactly for the boolean false or the number 0. */
export function readTrueUnless(value: unknown): boolean {
  return !(value === false || value === 0);
}
