import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { ShopEntity } from "../entities/shop_entity";

/** The seller's shops and the active shop; never throws. */
export abstract class ShopRepository {
  abstract getUserShops(): Promise<Either<Failure, ShopEntity[]>>;
  abstract getActiveShop(): Promise<Either<Failure, ShopEntity | null>>;
  abstract setActiveShop(shop: ShopEntity): Promise<Either<Failure, void>>;
}
