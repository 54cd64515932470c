import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CouponRepository } from "../repositories/coupon_repository";

export class DeleteCouponUseCase {
  constructor(private readonly repository: CouponRepository) {}

  call(id: number): Promise<Either<Failure, void>> {
    return this.repository.deleteCoupon(id);
  }
}
