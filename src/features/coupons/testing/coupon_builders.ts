import { CouponEntity, type CouponFields } from "../domain/entities/coupon_entity";

/** A coupon for tests: an active, valid 20 percent code unless told otherwise. */
export function makeCoupon(fields: Partial<CouponFields> = {}): CouponEntity {
  return new CouponEntity({ id: 1, code: "YALDA20", type: "percent", value: 20, ...fields });
}
