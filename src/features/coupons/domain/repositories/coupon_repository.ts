import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CouponEntity } from "../entities/coupon_entity";

/** The request body of a new coupon or of a change, as the platform takes it. */
export type CouponBody = Record<string, unknown>;

export abstract class CouponRepository {
  abstract getCoupons(page: number, search?: string): Promise<Either<Failure, CouponEntity[]>>;
  abstract createCoupon(body: CouponBody): Promise<Either<Failure, CouponEntity>>;
  abstract updateCoupon(id: number, body: CouponBody): Promise<Either<Failure, CouponEntity>>;
  abstract deleteCoupon(id: number): Promise<Either<Failure, void>>;
}
