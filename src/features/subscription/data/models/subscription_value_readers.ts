// Lenient readers for the subscription answers: they never fail on a value.

import {
  isJsonMap,
  type JsonMap,
  readBoolLenient,
  readInt,
  readNumber,
  readText,
} from "@/core/utils/json_readers";

export { readInt, readNumber, readText };

/** The subscription's boolean: "1", "true" and "active" are true texts. */
export function readSubscriptionBool(value: unknown, fallback: boolean): boolean {
  return readBoolLenient(value, ["1", "true", "active"], fallback);
}

/** The plan's boolean: only "1" and "true" are true texts. */
export function readPlanBool(value: unknown, fallback: boolean): boolean {
  return readBoolLenient(value, ["1", "true"], fallback);
}

/** A JSON object as a text-keyed map, else none. */
export function readObject(value: unknown): JsonMap | null {
  return isJsonMap(value) ? { ...value } : null;
}

export function hasKey(map: JsonMap, key: string): boolean {
  return Object.hasOwn(map, key);
}
