// Lenient readers for the subscription answers: they never fail on a value.

export type JsonMap = Record<string, unknown>;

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

function readBool(value: unknown, fallback: boolean, trueTexts: readonly string[]): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  if (typeof value === "string") return trueTexts.includes(value.trim().toLowerCase());
  return fallback;
}

/** The subscription's boolean: "1", "true" and "active" are true texts. */
export function readSubscriptionBool(value: unknown, fallback: boolean): boolean {
  return readBool(value, fallback, ["1", "true", "active"]);
}

/** The plan's boolean: only "1" and "true" are true texts. */
export function readPlanBool(value: unknown, fallback: boolean): boolean {
  return readBool(value, fallback, ["1", "true"]);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A JSON object as a text-keyed map, else none. */
export function readObject(value: unknown): JsonMap | null {
  return isJsonMap(value) ? { ...value } : null;
}

export function hasKey(map: JsonMap, key: string): boolean {
  return Object.hasOwn(map, key);
}
