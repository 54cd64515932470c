export interface SmsLogFields {
  id: number;
  /** The receiving phone number. */
  receptor: string;
  message: string;
  /** "delivered", "sent", "failed", "undelivered"; any other word is pending. */
  status: string;
  /** Credits charged. */
  cost: number;
  provider: string | null;
  errorMessage: string | null;
  /** The server's text, as it came. */
  deliveredAt: string | null;
  createdAt: string | null;
}

/** One message of the send history. */
export class SmsLogEntity implements SmsLogFields {
  readonly id: number;
  readonly receptor: string;
  readonly message: string;
  readonly status: string;
  readonly cost: number;
  readonly provider: string | null;
  readonly errorMessage: string | null;
  readonly deliveredAt: string | null;
  readonly createdAt: string | null;

  constructor(fields: Partial<SmsLogFields> = {}) {
    this.id = fields.id ?? 0;
    this.receptor = fields.receptor ?? "";
    this.message = fields.message ?? "";
    this.status = fields.status ?? "pending";
    this.cost = fields.cost ?? 1;
    this.provider = fields.provider ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.deliveredAt = fields.deliveredAt ?? null;
    this.createdAt = fields.createdAt ?? null;
  }
}
