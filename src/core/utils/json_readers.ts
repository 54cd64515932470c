/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Whether a decoded JSON value is an object (not null, not a list). */
export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The text form of a value; none for a missing value or null. */
export function readText(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

const wholeNumber = /^[+-]?\d+$/;
const anyNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An integer; another number cut to its integer part; a text such as "1,200" parsed; else `fallback`. */
export function readInt(value: unknown, fallback: number): number;
export function readInt(value: unknown, fallback: null): number | null;
export function readInt(value: unknown, fallback: number | null): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (value == null) return fallback;
  const text = readText(value)!.replaceAll(",", "").trim();
  return wholeNumber.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** A number (whole or decimal); a text such as "490,000" parsed; else `fallback`. */
export function readNumber(value: unknown, fallback: number): number {
  if (typeof value === "number") return value;
  if (value == null) return fallback;
  const text = readText(value)!.replaceAll(",", "").trim();
  return anyNumber.test(text) ? Number(text) : fallback;
}
