import type { JsonMap } from "@/core/utils/json_readers";

export interface CustomerGroupFields {
  id: number;
  name: string;
  /** "static" (chosen customers) or "dynamic" (a segment the server computes). */
  type: string;
  description: string | null;
  customersCount: number;
  /** Kept as the server sent it; the app does not read its keys. */
  criteria: JsonMap | null;
}

/** A group of the shop's customers that campaigns go to. */
export class CustomerGroupEntity implements CustomerGroupFields {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly description: string | null;
  readonly customersCount: number;
  readonly criteria: JsonMap | null;

  constructor(fields: Partial<CustomerGroupFields> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? "";
    this.type = fields.type ?? "static";
    this.description = fields.description ?? null;
    this.customersCount = fields.customersCount ?? 0;
    this.criteria = fields.criteria ?? null;
  }
}
