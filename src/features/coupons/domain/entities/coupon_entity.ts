/** The fields of a coupon; absent values are null. */
export interface CouponFields {
  id: number;
  code: string;
  /** "percent" or "fixed". */
  type: string;
  /** The percentage, or the amount in toman. */
  value: number;
  /** The smallest order total it applies to, in toman. */
  minOrderAmount: number | null;
  /** The largest discount it gives, in toman. */
  maxDiscountAmount: number | null;
  /** Total uses allowed. */
  usageLimit: number | null;
  usedCount: number;
  startsAt: string | null;
  expiresAt: string | null;
  /** The seller's on/off switch. */
  isActive: boolean;
  /** The server's verdict that it can be used now; the app never judges dates or limits itself. */
  isValid: boolean;
  createdAt: string | null;
}

/** A discount code of the shop, compared by value over all its fields. */
export class CouponEntity implements CouponFields {
  readonly id: number;
  readonly code: string;
  readonly type: string;
  readonly value: number;
  readonly minOrderAmount: number | null;
  readonly maxDiscountAmount: number | null;
  readonly usageLimit: number | null;
  readonly usedCount: number;
  readonly startsAt: string | null;
  readonly expiresAt: string | null;
  readonly isActive: boolean;
  readonly isValid: boolean;
  readonly createdAt: string | null;

  /** Missing fields take the values of a coupon the server said nothing about. */
  constructor(fields: Partial<CouponFields> = {}) {
    this.id = fields.id ?? 0;
    this.code = fields.code ?? "";
    this.type = fields.type ?? "percent";
    this.value = fields.value ?? 0;
    this.minOrderAmount = fields.minOrderAmount ?? null;
    this.maxDiscountAmount = fields.maxDiscountAmount ?? null;
    this.usageLimit = fields.usageLimit ?? null;
    this.usedCount = fields.usedCount ?? 0;
    this.startsAt = fields.startsAt ?? null;
    this.expiresAt = fields.expiresAt ?? null;
    this.isActive = fields.isActive ?? true;
    this.isValid = fields.isValid ?? true;
    this.createdAt = fields.createdAt ?? null;
  }

  get isPercent(): boolean {
    return this.type === "percent";
  }
}
