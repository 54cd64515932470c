import { Cubit } from "@/core/state/cubit";
import type { ShopSettingsEntity } from "../../domain/entities/shop_settings_entity";
import type { GetShippingMethodsUseCase } from "../../domain/usecases/get_shipping_methods_use_case";
import type { GetShopSettingsUseCase } from "../../domain/usecases/get_shop_settings_use_case";
import type { UpdateShopSettingsUseCase } from "../../domain/usecases/update_shop_settings_use_case";
import { shopTexts } from "../../shop_texts";
import {
  ShopSettingsError,
  ShopSettingsInitial,
  ShopSettingsLoaded,
  ShopSettingsLoading,
  type ShopSettingsState,
} from "./shop_settings_state";

/** The active shop's settings for one screen: load, save whole, one-shot messages. */
export class ShopSettingsCubit extends Cubit<ShopSettingsState> {
  constructor(
    private readonly getShopSettings: GetShopSettingsUseCase,
    private readonly updateShopSettings: UpdateShopSettingsUseCase,
    private readonly getShippingMethods: GetShippingMethodsUseCase,
  ) {
    super(new ShopSettingsInitial());
  }

  async loadShopSettings(): Promise<void> {
    this.emit(new ShopSettingsLoading());
    const settings = await this.getShopSettings.call();
    // One request after the other, whatever the first gave.
    const methods = await this.getShippingMethods.call();
    if (settings.isLeft) {
      this.emit(new ShopSettingsError(settings.value.message));
      return;
    }
    // A failed shipping read is never reported.
    this.emit(new ShopSettingsLoaded(settings.value, methods.isRight ? methods.value : []));
  }

  /** Sends the record whole; ignored without loaded settings or while a save runs. */
  async saveSettings(settings: ShopSettingsEntity): Promise<void> {
    const before = this.state;
    if (!(before instanceof ShopSettingsLoaded) || before.isSaving) return;
    this.emit(before.copyWith({ isSaving: true, clearMessages: true }));
    const result = await this.updateShopSettings.call(settings);
    this.emit(
      result.fold(
        (failure) => before.copyWith({ isSaving: false, errorMessage: failure.message }),
        (saved) =>
          before.copyWith({ settings: saved, isSaving: false, successMessage: shopTexts.settings.saved }),
      ),
    );
  }

  clearMessages(): void {
    const state = this.state;
    if (state instanceof ShopSettingsLoaded) this.emit(state.copyWith({ clearMessages: true }));
  }
}
