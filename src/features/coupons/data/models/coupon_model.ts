import { type JsonMap, readNumber, readText } from "@/core/utils/json_readers";
import { CouponEntity } from "../../domain/entities/coupon_entity";

function kindOf(value: unknown): string {
  return Array.isArray(value) ? "array" : typeof value;
}

// Strict fields: a value of another JSON kind makes the whole answer unreadable.
function strictInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new TypeError(`"${key}" holds ${JSON.stringify(value)} (${kindOf(value)}), not an integer`);
}

function strictText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value === "string") return value;
  throw new TypeError(`"${key}" holds ${kindOf(value)}, not a text`);
}

function strictBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value === "boolean") return value;
  throw new TypeError(`"${key}" holds ${kindOf(value)}, not a boolean`);
}

/** Absent for a missing key or null; otherwise lenient, with 0 for what does not parse. */
function optionalAmount(json: JsonMap, key: string): number | null {
  const value = json[key];
  return value == null ? null : readNumber(value, 0);
}

/** A coupon read from, and written to, the platform's JSON. */
export class CouponModel extends CouponEntity {
  /** Throws a `TypeError` when a strict field holds a value of the wrong kind. */
  static fromJson(json: JsonMap): CouponModel {
    return new CouponModel({
      id: strictInt(json, "id") ?? 0,
      code: strictText(json, "code") ?? "",
      type: strictText(json, "type") ?? "percent",
      value: readNumber(json.value, 0),
      minOrderAmount: optionalAmount(json, "min_order_amount"),
      maxDiscountAmount: optionalAmount(json, "max_discount_amount"),
      usageLimit: strictInt(json, "usage_limit"),
      usedCount: strictInt(json, "used_count") ?? 0,
      startsAt: readText(json.starts_at),
      expiresAt: readText(json.expires_at),
      isActive: strictBool(json, "is_active") ?? true,
      isValid: strictBool(json, "is_valid") ?? true,
      createdAt: readText(json.created_at),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      code: this.code,
      type: this.type,
      value: this.value,
      min_order_amount: this.minOrderAmount,
      max_discount_amount: this.maxDiscountAmount,
      usage_limit: this.usageLimit,
      used_count: this.usedCount,
      starts_at: this.startsAt,
      expires_at: this.expiresAt,
      is_active: this.isActive,
      is_valid: this.isValid,
      created_at: this.createdAt,
    };
  }
}
