import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CouponEntity } from "../entities/coupon_entity";
import type { CouponBody, CouponRepository } from "../repositories/coupon_repository";

export class CreateCouponUseCase {
  constructor(private readonly repository: CouponRepository) {}

  call(body: CouponBody): Promise<Either<Failure, CouponEntity>> {
    return this.repository.createCoupon(body);
  }
}
