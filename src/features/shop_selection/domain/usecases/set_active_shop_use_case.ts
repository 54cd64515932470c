import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { ShopEntity } from "../entities/shop_entity";
import type { ShopRepository } from "../repositories/shop_repository";

export class SetActiveShopUseCase {
  constructor(private readonly repository: ShopRepository) {}

  call(shop: ShopEntity): Promise<Either<Failure, void>> {
    return this.repository.setActiveShop(shop);
  }
}
