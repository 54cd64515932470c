import { type JsonMap, readJsonNumberInt, readText } from "@/core/utils/json_readers";

// The SMS answers' five reading rules, by the names the models use.

/** A JSON number, cut toward zero; anything else is `fallback`. */
export const numberRule = (value: unknown, fallback: number): number => readJsonNumberInt(value, fallback);

/** The text form of any value but missing or null. */
export const textRule = (value: unknown, fallback: string): string => readText(value) ?? fallback;

/** The text form, or absent for missing or null. */
export const optionalTextRule = (value: unknown): string | null => readText(value);

export { readTrueOnly as trueOnlyRule, readTrueUnless as trueUnlessRule } from "@/core/utils/json_readers";

/** The objects of a JSON list; anything else in it, and anything but a list, is skipped. */
export function objectsOf(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is JsonMap => typeof v === "object" && v !== null && !Array.isArray(v));
}
