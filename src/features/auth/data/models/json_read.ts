/**
 * Strict readers for account answers: a missing or null value is absent, a
 * value of the wrong kind throws, and the calling operation then reports its
 * own text.
 */
import {
  firstPresent,
  isJsonMap,
  type JsonMap,
  jsonKindOf,
  readBoolLenient,
  type StrictKind,
  strictMap,
  strictText,
  strictTruncatedInt,
} from "@/core/utils/json_readers";

export { isJsonMap, type JsonMap };

export class JsonReadError extends TypeError {}

const typeNames: Partial<Record<StrictKind, string>> = { text: "String?", integer: "num?", object: "Map?" };

function wrong(key: string, expected: StrictKind, v: unknown): never {
  throw new JsonReadError(
    `type '${jsonKindOf(v)}' is not a subtype of type '${typeNames[expected]}' (${key})`,
  );
}

export const optText = (v: unknown, key: string) => strictText(v, key, wrong);

/** Any number, cut to a whole number. */
export const optInt = (v: unknown, key: string) => strictTruncatedInt(v, key, wrong);

export const optMap = (v: unknown, key: string) => strictMap(v, key, wrong);

/** The first of `keys` in `m` whose value is present, read with `read`. */
export const first = firstPresent;

/** Lenient truth: booleans as they are, non-zero numbers, and "1"/"true" texts. */
export const parseBool = (v: unknown): boolean => readBoolLenient(v, ["1", "true"], false);
