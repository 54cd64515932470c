import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { ShopSettingsEntity } from "../entities/shop_settings_entity";
import type { ShopRepository } from "../repositories/shop_repository";

export class UpdateShopSettingsUseCase {
  constructor(private readonly repository: ShopRepository) {}

  call(settings: ShopSettingsEntity): Promise<Either<Failure, ShopSettingsEntity>> {
    return this.repository.updateShopSettings(settings);
  }
}
