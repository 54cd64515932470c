import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { ShopEntity } from "../entities/shop_entity";
import type { ShopRepository } from "../repositories/shop_repository";

export class GetUserShopsUseCase {
  constructor(private readonly repository: ShopRepository) {}

  call(): Promise<Either<Failure, ShopEntity[]>> {
    return this.repository.getUserShops();
  }
}
