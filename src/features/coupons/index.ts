// What other features may use of the coupons.
export { CouponEntity } from "./domain/entities/coupon_entity";
