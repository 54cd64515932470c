import { Validators } from "@/core/utils/validators";
import { couponsTexts } from "../../coupons_texts";
import type { CouponBody } from "../../domain/repositories/coupon_repository";

const t = couponsTexts.sheet;

export type CouponType = "percent" | "fixed";

export interface CouponFormValues {
  code: string;
  type: CouponType;
  value: string;
  minOrderAmount: string;
  usageLimit: string;
  isActive: boolean;
}

export type CouponFormErrors = Partial<Record<"code" | "value", string>>;

export const emptyCouponForm: CouponFormValues = {
  code: "",
  type: "percent",
  value: "",
  minOrderAmount: "",
  usageLimit: "",
  isActive: true,
};

/** What a number field keeps of typed or pasted text: ASCII digits only (Persian digits become ASCII). */
export function digitsOnly(text: string): string {
  return Validators.normalizeDigits(text).replace(/[^0-9]/g, "");
}

/** Each field's first failing rule; empty when the form may be sent. */
export function validateCouponForm(values: CouponFormValues): CouponFormErrors {
  const errors: CouponFormErrors = {};
  const code = values.code.trim();
  if (code === "") errors.code = t.codeRequired;
  else if ([...code].length < 3) errors.code = t.codeTooShort;

  const raw = values.value.trim();
  const value = Number(raw);
  if (raw === "") errors.value = t.valueRequired;
  else if (!Number.isFinite(value) || value <= 0) errors.value = t.valueInvalid;
  else if (values.type === "percent" && value > 100) errors.value = t.percentTooHigh;
  return errors;
}

/** The request body; the optional keys only when their field holds more than blanks. */
export function buildCouponBody(values: CouponFormValues): CouponBody {
  const body: CouponBody = {
    code: values.code.trim().toUpperCase(),
    type: values.type,
    value: Number(values.value.trim()),
    is_active: values.isActive,
  };
  const minimum = values.minOrderAmount.trim();
  if (minimum !== "") body.min_order_amount = Number(minimum);
  const limit = values.usageLimit.trim();
  if (limit !== "") {
    const n = Number(limit);
    // A number too large for an integer is no limit the server can store.
    body.usage_limit = /^\d+$/.test(limit) && Number.isSafeInteger(n) ? n : null;
  }
  return body;
}
