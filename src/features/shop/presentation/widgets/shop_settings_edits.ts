import { readNumber } from "@/core/utils/json_readers";
import { Validators } from "@/core/utils/validators";
import type { ShopSettingsEdits, ShopSettingsEntity } from "../../domain/entities/shop_settings_entity";

// What each tab hands to `copyWith` from its own fields. An emptied text is
// passed as "" (never null, which would keep the old value), so a cleared
// field is really cleared.

export interface GeneralFields {
  name: string;
  phoneNumber: string;
  email: string;
  openingHours: string;
  address: string;
  postalCode: string;
  description: string;
  isOpen: boolean;
}

export interface TaxFields {
  nationalId: string;
  economicCode: string;
  registrationNumber: string;
  isTaxExempt: boolean;
}

export interface ShippingFields {
  isStorePickupEnabled: boolean;
  isExpressDeliveryEnabled: boolean;
  expressDeliveryCost: string;
  freeShippingThreshold: string;
  shippingDescription: string;
}

export interface PaymentFields {
  isOnlinePaymentEnabled: boolean;
  isCardToCardEnabled: boolean;
  cardToCardBankName: string;
  cardToCardHolder: string;
  cardToCardNumber: string;
}

export const generalFieldsOf = (s: ShopSettingsEntity): GeneralFields => ({
  name: s.name,
  phoneNumber: s.phoneNumber,
  email: s.email,
  openingHours: s.openingHours,
  address: s.address,
  postalCode: s.postalCode,
  description: s.description,
  isOpen: s.isOpen,
});

export const taxFieldsOf = (s: ShopSettingsEntity): TaxFields => ({
  nationalId: s.nationalId ?? "",
  economicCode: s.economicCode ?? "",
  registrationNumber: s.registrationNumber ?? "",
  isTaxExempt: s.isTaxExempt,
});

export const shippingFieldsOf = (s: ShopSettingsEntity): ShippingFields => ({
  isStorePickupEnabled: s.isStorePickupEnabled,
  isExpressDeliveryEnabled: s.isExpressDeliveryEnabled,
  expressDeliveryCost: String(s.expressDeliveryCost),
  freeShippingThreshold: String(s.freeShippingThreshold),
  shippingDescription: s.shippingDescription ?? "",
});

export const paymentFieldsOf = (s: ShopSettingsEntity): PaymentFields => ({
  isOnlinePaymentEnabled: s.isOnlinePaymentEnabled,
  isCardToCardEnabled: s.isCardToCardEnabled,
  cardToCardBankName: s.cardToCardBankName ?? "",
  cardToCardHolder: s.cardToCardHolder ?? "",
  cardToCardNumber: s.cardToCardNumber ?? "",
});

export const generalEdits = (f: GeneralFields): ShopSettingsEdits => ({
  name: f.name.trim(),
  phoneNumber: f.phoneNumber.trim(),
  email: f.email.trim(),
  openingHours: f.openingHours.trim(),
  address: f.address.trim(),
  postalCode: f.postalCode.trim(),
  description: f.description.trim(),
  isOpen: f.isOpen,
});

export const taxEdits = (f: TaxFields): ShopSettingsEdits => ({
  nationalId: f.nationalId.trim(),
  economicCode: f.economicCode.trim(),
  registrationNumber: f.registrationNumber.trim(),
  isTaxExempt: f.isTaxExempt,
});

/**
 * A typed amount in any digit script, "," between groups allowed; a field
 * that holds no number keeps the amount it had.
 */
export function typedAmount(text: string, current: number): number {
  return readNumber(Validators.normalizeDigits(text), current);
}

export const shippingEdits = (f: ShippingFields, copy: ShopSettingsEntity): ShopSettingsEdits => ({
  isStorePickupEnabled: f.isStorePickupEnabled,
  isExpressDeliveryEnabled: f.isExpressDeliveryEnabled,
  expressDeliveryCost: typedAmount(f.expressDeliveryCost, copy.expressDeliveryCost),
  freeShippingThreshold: typedAmount(f.freeShippingThreshold, copy.freeShippingThreshold),
  shippingDescription: f.shippingDescription.trim(),
});

export const paymentEdits = (f: PaymentFields): ShopSettingsEdits => ({
  isOnlinePaymentEnabled: f.isOnlinePaymentEnabled,
  isCardToCardEnabled: f.isCardToCardEnabled,
  cardToCardBankName: f.cardToCardBankName.trim(),
  cardToCardHolder: f.cardToCardHolder.trim(),
  // Only 0 to 9 reach the platform, whatever script they were typed in.
  cardToCardNumber: Validators.digitsOnly(f.cardToCardNumber),
});
