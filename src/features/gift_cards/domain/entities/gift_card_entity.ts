import { dequal } from "dequal/lite";
import { giftCardsTexts } from "../../gift_cards_texts";

/** The cash gift attached to a card, in toman. */
export class CashGiftEntity {
  constructor(
    readonly id: number,
    readonly amount: number,
    readonly status: string,
    readonly receiverCardName: string | null = null,
    readonly receiverCardNumber: string | null = null,
  ) {}
}

export class GiftCardThemeEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly description: string | null,
    readonly occasions: readonly string[],
  ) {}
}

export class GiftCardOccasionEntity {
  constructor(
    readonly value: string,
    readonly label: string,
    readonly icon: string = giftCardsTexts.card.defaultOccasionIcon,
  ) {}
}

export interface GiftCardFields {
  id: number;
  publicId: string;
  code: string;
  title: string;
  occasion: GiftCardOccasionEntity | null;
  theme: GiftCardThemeEntity | null;
  senderName: string | null;
  senderPhone: string | null;
  recipientName: string | null;
  recipientPhone: string | null;
  message: string | null;
  status: string;
  scansCount: number;
  publicUrl: string;
  qrSvg: string | null;
  hasCashGift: boolean;
  cashGift: CashGiftEntity | null;
  createdAt: Date | null;
  expiresAt: Date | null;
  lastScannedAt: Date | null;
  isRaw: boolean;
  isPrivate: boolean;
  privacyMode: string;
  accessCode: string | null;
  printUrl: string | null;
  downloadPngUrl: string | null;
  downloadSvgUrl: string | null;
}

const defaults: GiftCardFields = {
  id: 0,
  publicId: "",
  code: "",
  title: giftCardsTexts.card.defaultTitle,
  occasion: null,
  theme: null,
  senderName: null,
  senderPhone: null,
  recipientName: null,
  recipientPhone: null,
  message: null,
  status: "available",
  scansCount: 0,
  publicUrl: "",
  qrSvg: null,
  hasCashGift: false,
  cashGift: null,
  createdAt: null,
  expiresAt: null,
  lastScannedAt: null,
  isRaw: false,
  isPrivate: false,
  privacyMode: "public",
  accessCode: null,
  printUrl: null,
  downloadPngUrl: null,
  downloadSvgUrl: null,
};

/** The fields that make two cards the same card; phones, message, picture, last scan and pages do not. */
export const giftCardIdentityFields = [
  "id",
  "publicId",
  "code",
  "title",
  "occasion",
  "theme",
  "senderName",
  "recipientName",
  "status",
  "scansCount",
  "publicUrl",
  "hasCashGift",
  "cashGift",
  "createdAt",
  "expiresAt",
  "isRaw",
  "isPrivate",
  "privacyMode",
  "accessCode",
] as const satisfies readonly (keyof GiftCardFields)[];

const blank = (text: string | null): boolean => text == null || text.trim() === "";

/** A present address wins, even empty; else the public address without trailing slashes and `suffix`. */
function derivedUrl(given: string | null, publicUrl: string, suffix: string): string {
  if (given != null) return given;
  if (publicUrl === "") return "";
  return `${publicUrl.replace(/\/+$/, "")}${suffix}`;
}

/** A QR gift card the seller issued on the platform. */
export class GiftCardEntity implements GiftCardFields {
  readonly id!: number;
  readonly publicId!: string;
  readonly code!: string;
  readonly title!: string;
  readonly occasion!: GiftCardOccasionEntity | null;
  readonly theme!: GiftCardThemeEntity | null;
  readonly senderName!: string | null;
  readonly senderPhone!: string | null;
  readonly recipientName!: string | null;
  readonly recipientPhone!: string | null;
  readonly message!: string | null;
  readonly status!: string;
  readonly scansCount!: number;
  readonly publicUrl!: string;
  readonly qrSvg!: string | null;
  readonly hasCashGift!: boolean;
  readonly cashGift!: CashGiftEntity | null;
  readonly createdAt!: Date | null;
  readonly expiresAt!: Date | null;
  readonly lastScannedAt!: Date | null;
  readonly isRaw!: boolean;
  readonly isPrivate!: boolean;
  readonly privacyMode!: string;
  readonly accessCode!: string | null;
  readonly printUrl!: string | null;
  readonly downloadPngUrl!: string | null;
  readonly downloadSvgUrl!: string | null;

  constructor(fields: Partial<GiftCardFields> = {}) {
    Object.assign(this, defaults, fields);
  }

  /** A copy with another status; every other field carried over. */
  copyWith({ status }: { status?: string }): GiftCardEntity {
    return new GiftCardEntity({ ...this.fields(), status: status ?? this.status });
  }

  fields(): GiftCardFields {
    const out = {} as Record<string, unknown>;
    for (const key of Object.keys(defaults)) out[key] = this[key as keyof GiftCardFields];
    return out as unknown as GiftCardFields;
  }

  /** Equal over the identity fields only. */
  equals(other: GiftCardEntity): boolean {
    return giftCardIdentityFields.every((key) => dequal(this[key], other[key]));
  }

  get isAvailable(): boolean {
    return this.status === "available";
  }

  get isDisabled(): boolean {
    return this.status === "disabled";
  }

  get isEffectivelyRaw(): boolean {
    if (this.isRaw) return true;
    if (blank(this.senderName) && blank(this.recipientName)) return this.status === "available";
    return false;
  }

  get statusLabel(): string {
    if (this.isEffectivelyRaw) return giftCardsTexts.card.rawLabel;
    return Object.hasOwn(giftCardsTexts.card.statusLabels, this.status)
      ? giftCardsTexts.card.statusLabels[this.status]!
      : this.status;
  }

  get effectivePrintUrl(): string {
    return derivedUrl(this.printUrl, this.publicUrl, "/print");
  }

  get effectivePngUrl(): string {
    return derivedUrl(this.downloadPngUrl, this.publicUrl, "/download/png");
  }

  get effectiveSvgUrl(): string {
    return derivedUrl(this.downloadSvgUrl, this.publicUrl, "/download/svg");
  }
}
