import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { ShippingMethodEntity } from "../entities/shipping_method_entity";
import type { ShopRepository } from "../repositories/shop_repository";

export class GetShippingMethodsUseCase {
  constructor(private readonly repository: ShopRepository) {}

  call(): Promise<Either<Failure, ShippingMethodEntity[]>> {
    return this.repository.getShippingMethods();
  }
}
