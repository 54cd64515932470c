// Test support: settings records and the settings holder over a stub repository.
import { right } from "@/core/utils/either";
import { ShopSettingsModel } from "../data/models/shop_settings_model";
import { ShopSettingsEntity, type ShopSettingsFields } from "../domain/entities/shop_settings_entity";
import type { ShopRepository } from "../domain/repositories/shop_repository";
import { GetShippingMethodsUseCase } from "../domain/usecases/get_shipping_methods_use_case";
import { GetShopSettingsUseCase } from "../domain/usecases/get_shop_settings_use_case";
import { UpdateShopSettingsUseCase } from "../domain/usecases/update_shop_settings_use_case";
import { ShopSettingsCubit } from "../presentation/bloc/shop_settings_cubit";

/** The record an empty answer reads as, with `fields` over it. */
export function makeSettings(fields: Partial<ShopSettingsFields> = {}): ShopSettingsEntity {
  return new ShopSettingsEntity({ ...ShopSettingsModel.fromJson({}).fields, ...fields });
}

export function makeShopSettingsCubit(repo: Partial<ShopRepository>): ShopSettingsCubit {
  const r = {
    getShopSettings: async () => right(makeSettings()),
    updateShopSettings: async (s: ShopSettingsEntity) => right(s),
    getShippingMethods: async () => right([]),
    ...repo,
  } as ShopRepository;
  return new ShopSettingsCubit(
    new GetShopSettingsUseCase(r),
    new UpdateShopSettingsUseCase(r),
    new GetShippingMethodsUseCase(r),
  );
}
