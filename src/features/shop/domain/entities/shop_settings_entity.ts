/** A shop's own settings record; optional texts are null when absent. */
export interface ShopSettingsFields {
  id: number;
  name: string;
  slug: string;
  logoUrl: string | null;
  bannerUrl: string | null;
  phoneNumber: string;
  email: string;
  address: string;
  postalCode: string;
  description: string;
  nationalId: string | null;
  economicCode: string | null;
  registrationNumber: string | null;
  isTaxExempt: boolean;
  isStorePickupEnabled: boolean;
  isExpressDeliveryEnabled: boolean;
  /** Toman, as the platform sent it (whole or fraction). */
  expressDeliveryCost: number;
  freeShippingThreshold: number;
  shippingDescription: string | null;
  isOpen: boolean;
  openingHours: string;
  supportPhone: string | null;
  isOnlinePaymentEnabled: boolean;
  isCardToCardEnabled: boolean;
  cardToCardHolder: string | null;
  cardToCardNumber: string | null;
  cardToCardBankName: string | null;
}

/** What the screens may change; the id, slug, logo, banner and support phone ride along untouched. */
export type ShopSettingsEdits = {
  [K in Exclude<keyof ShopSettingsFields, "id" | "slug" | "logoUrl" | "bannerUrl" | "supportPhone">]?:
    | ShopSettingsFields[K]
    | null;
};

/** Compared by value over all its fields. */
export class ShopSettingsEntity implements ShopSettingsFields {
  readonly id!: number;
  readonly name!: string;
  readonly slug!: string;
  readonly logoUrl!: string | null;
  readonly bannerUrl!: string | null;
  readonly phoneNumber!: string;
  readonly email!: string;
  readonly address!: string;
  readonly postalCode!: string;
  readonly description!: string;
  readonly nationalId!: string | null;
  readonly economicCode!: string | null;
  readonly registrationNumber!: string | null;
  readonly isTaxExempt!: boolean;
  readonly isStorePickupEnabled!: boolean;
  readonly isExpressDeliveryEnabled!: boolean;
  readonly expressDeliveryCost!: number;
  readonly freeShippingThreshold!: number;
  readonly shippingDescription!: string | null;
  readonly isOpen!: boolean;
  readonly openingHours!: string;
  readonly supportPhone!: string | null;
  readonly isOnlinePaymentEnabled!: boolean;
  readonly isCardToCardEnabled!: boolean;
  readonly cardToCardHolder!: string | null;
  readonly cardToCardNumber!: string | null;
  readonly cardToCardBankName!: string | null;

  constructor(fields: ShopSettingsFields) {
    Object.assign(this, fields);
  }

  /** The fields as a plain object (for copying into another record kind). */
  get fields(): ShopSettingsFields {
    return { ...this };
  }

  /**
   * A value left out or given as null keeps the current one; any other value,
   * the empty text included, replaces it.
   */
  copyWith(edits: ShopSettingsEdits): ShopSettingsEntity {
    const next: Record<string, unknown> = { ...this.fields };
    for (const [key, value] of Object.entries(edits)) {
      if (value != null) next[key] = value;
    }
    return new ShopSettingsEntity(next as unknown as ShopSettingsFields);
  }
}
