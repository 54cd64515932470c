import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { CouponEntity } from "../../domain/entities/coupon_entity";
import { type CouponBody, CouponRepository } from "../../domain/repositories/coupon_repository";
import type { CouponRemoteDataSource } from "../datasources/coupon_remote_data_source";

export class CouponRepositoryImpl extends CouponRepository {
  constructor(private readonly remote: CouponRemoteDataSource) {
    super();
  }

  getCoupons(page: number, search?: string): Promise<Either<Failure, CouponEntity[]>> {
    return attempt(() => this.remote.getCoupons(page, search));
  }

  createCoupon(body: CouponBody): Promise<Either<Failure, CouponEntity>> {
    return attempt(() => this.remote.createCoupon(body));
  }

  updateCoupon(id: number, body: CouponBody): Promise<Either<Failure, CouponEntity>> {
    return attempt(() => this.remote.updateCoupon(id, body));
  }

  deleteCoupon(id: number): Promise<Either<Failure, void>> {
    return attempt(() => this.remote.deleteCoupon(id));
  }
}
