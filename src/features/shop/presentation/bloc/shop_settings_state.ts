import type { ShippingMethodEntity } from "../../domain/entities/shipping_method_entity";
import type { ShopSettingsEntity } from "../../domain/entities/shop_settings_entity";

export abstract class ShopSettingsState {}

/** The holder was just created. */
export class ShopSettingsInitial extends ShopSettingsState {}

export class ShopSettingsLoading extends ShopSettingsState {}

/** The settings are at hand; a save may be running; a one-shot message may be waiting. */
export class ShopSettingsLoaded extends ShopSettingsState {
  constructor(
    readonly settings: ShopSettingsEntity,
    /** Held, never shown. */
    readonly shippingMethods: readonly ShippingMethodEntity[],
    readonly isSaving = false,
    readonly successMessage: string | null = null,
    readonly errorMessage: string | null = null,
  ) {
    super();
  }

  /**
   * Settings and the flag take the given value or stay; the shipping methods
   * always stay; `clearMessages` empties both messages (and wins over given
   * ones); otherwise a message not given stays.
   */
  copyWith({
    settings,
    isSaving,
    successMessage,
    errorMessage,
    clearMessages = false,
  }: {
    settings?: ShopSettingsEntity;
    isSaving?: boolean;
    successMessage?: string;
    errorMessage?: string;
    clearMessages?: boolean;
  }): ShopSettingsLoaded {
    return new ShopSettingsLoaded(
      settings ?? this.settings,
      this.shippingMethods,
      isSaving ?? this.isSaving,
      clearMessages ? null : (successMessage ?? this.successMessage),
      clearMessages ? null : (errorMessage ?? this.errorMessage),
    );
  }
}

/** Reading the settings failed. */
export class ShopSettingsError extends ShopSettingsState {
  constructor(readonly message: string) {
    super();
  }
}
