// Lenient readers for the subscription answers: they never fail on a value.

import { isJsonMap, type JsonMap, readInt, readNumber, readText } from "@/core/utils/json_readers";

export { readInt, readNumber, readText };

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

/** A JSON object as a text-keyed map, else none. */
export function readObject(value: unknown): JsonMap | null {
  return isJsonMap(value) ? { ...value } : null;
}

export function hasKey(map: JsonMap, key: string): boolean {
  return Object.hasOwn(map, key);
}
