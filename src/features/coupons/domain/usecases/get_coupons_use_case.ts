import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CouponEntity } from "../entities/coupon_entity";
import type { CouponRepository } from "../repositories/coupon_repository";

/** The shop's coupons; the list is never paged, so it is always page 1. */
export class GetCouponsUseCase {
  constructor(private readonly repository: CouponRepository) {}

  call(search?: string): Promise<Either<Failure, CouponEntity[]>> {
    return this.repository.getCoupons(1, search);
  }
}
