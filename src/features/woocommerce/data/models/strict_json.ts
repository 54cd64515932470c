import { jsonKindOf, type StrictKind } from "@/core/utils/json_readers";

/** A store answer with a value of the wrong JSON type: the whole read fails. */
export class WooJsonReadError extends TypeError {}

export function wrongKind(key: string, expected: StrictKind, value: unknown): never {
  throw new WooJsonReadError(`"${key}" holds ${jsonKindOf(value)}, expected ${expected}`);
}
