import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { ShippingMethodEntity } from "../entities/shipping_method_entity";
import type { ShopSettingsEntity } from "../entities/shop_settings_entity";

/** The active shop's settings (not the seller's shop list, which is shop selection's). */
export abstract class ShopRepository {
  abstract getShopSettings(): Promise<Either<Failure, ShopSettingsEntity>>;
  /** The value is the platform's record after the save. */
  abstract updateShopSettings(settings: ShopSettingsEntity): Promise<Either<Failure, ShopSettingsEntity>>;
  abstract getShippingMethods(): Promise<Either<Failure, ShippingMethodEntity[]>>;
}
