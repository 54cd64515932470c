import { isJsonMap, type JsonMap, readText, readWholeNumberExact } from "@/core/utils/json_readers";
import { parseIsoDateTime } from "@/core/utils/persian_date_helper";
import {
  CashGiftEntity,
  GiftCardEntity,
  GiftCardOccasionEntity,
  GiftCardThemeEntity,
} from "../../domain/entities/gift_card_entity";
import { giftCardsTexts } from "../../gift_cards_texts";

const own = (json: JsonMap, key: string): unknown => (Object.hasOwn(json, key) ? json[key] : undefined);

/** A text that parses as an ISO-8601 date or date-time; anything else is none. */
function readDate(value: unknown): Date | null {
  return typeof value === "string" ? parseIsoDateTime(value.trim()) : null;
}

const filled = (value: unknown): boolean => {
  const text = readText(value);
  return text != null && text.trim() !== "";
};

export class CashGiftModel extends CashGiftEntity {
  static fromJson(json: JsonMap): CashGiftModel {
    return new CashGiftModel(
      readWholeNumberExact(own(json, "id")),
      readWholeNumberExact(own(json, "amount")),
      readText(own(json, "status")) ?? "pending",
      readText(own(json, "receiver_card_name")),
      readText(own(json, "receiver_card_number")),
    );
  }
}

export class GiftCardThemeModel extends GiftCardThemeEntity {
  static fromJson(json: JsonMap): GiftCardThemeModel {
    const occasions = own(json, "occasions");
    return new GiftCardThemeModel(
      readWholeNumberExact(own(json, "id")),
      readText(own(json, "name")) ?? "",
      readText(own(json, "slug")) ?? "",
      readText(own(json, "description")),
      Array.isArray(occasions) ? occasions.map((o) => readText(o) ?? "null") : [],
    );
  }

  static toJson(theme: GiftCardThemeEntity): JsonMap {
    return {
      id: theme.id,
      name: theme.name,
      slug: theme.slug,
      description: theme.description,
      occasions: [...theme.occasions],
    };
  }
}

export class GiftCardOccasionModel extends GiftCardOccasionEntity {
  static fromJson(json: JsonMap): GiftCardOccasionModel {
    return new GiftCardOccasionModel(
      readText(own(json, "value")) ?? "",
      readText(own(json, "label")) ?? "",
      readText(own(json, "icon")) ?? giftCardsTexts.card.defaultOccasionIcon,
    );
  }

  static toJson(occasion: GiftCardOccasionEntity): JsonMap {
    return { value: occasion.value, label: occasion.label, icon: occasion.icon };
  }
}

function readOccasion(value: unknown): GiftCardOccasionEntity | null {
  if (isJsonMap(value)) return GiftCardOccasionModel.fromJson(value);
  if (typeof value === "string") return new GiftCardOccasionEntity(value, value);
  return null;
}

/** "is_raw" true; else a filled sender or recipient says no; else no status says yes; else "available". */
function readIsRaw(json: JsonMap): boolean {
  if (own(json, "is_raw") === true) return true;
  if (filled(own(json, "sender_name"))) return false;
  if (filled(own(json, "recipient_name"))) return false;
  const status = own(json, "status");
  if (status == null) return true;
  return readText(status) === "available";
}

function readIsPrivate(json: JsonMap): boolean {
  if (own(json, "is_private") === true) return true;
  const mode = own(json, "privacy_mode");
  if (mode == null) return false;
  return readText(mode) !== "public";
}

/** The card as the platform sends it; never fails, a bad value takes its default. */
export class GiftCardModel extends GiftCardEntity {
  static fromJson(json: JsonMap): GiftCardModel {
    const text = (key: string) => readText(own(json, key));
    const cash = own(json, "cash_gift");
    const cashGift = isJsonMap(cash) ? CashGiftModel.fromJson(cash) : null;
    const theme = own(json, "theme");
    return new GiftCardModel({
      id: readWholeNumberExact(own(json, "id")),
      publicId: text("public_id") ?? "",
      code: text("code") ?? "",
      title: text("title") ?? giftCardsTexts.card.defaultTitle,
      occasion: readOccasion(own(json, "occasion")),
      theme: isJsonMap(theme) ? GiftCardThemeModel.fromJson(theme) : null,
      senderName: text("sender_name"),
      senderPhone: text("sender_phone"),
      recipientName: text("recipient_name"),
      recipientPhone: text("recipient_phone"),
      message: text("message"),
      status: text("status") ?? "available",
      scansCount: readWholeNumberExact(own(json, "scans_count")),
      publicUrl: text("public_url") ?? "",
      qrSvg: text("qr_svg"),
      hasCashGift: own(json, "has_cash_gift") === true || cashGift != null,
      cashGift,
      createdAt: readDate(own(json, "created_at")),
      expiresAt: readDate(own(json, "expires_at")),
      lastScannedAt: readDate(own(json, "last_scanned_at")),
      isRaw: readIsRaw(json),
      isPrivate: readIsPrivate(json),
      privacyMode: text("privacy_mode") ?? "public",
      accessCode: text("access_code"),
      printUrl: text("print_url"),
      downloadPngUrl: text("download_png_url"),
      downloadSvgUrl: text("download_svg_url"),
    });
  }

  static toJson(card: GiftCardEntity): JsonMap {
    return {
      id: card.id,
      public_id: card.publicId,
      code: card.code,
      title: card.title,
      sender_name: card.senderName,
      recipient_name: card.recipientName,
      status: card.status,
      public_url: card.publicUrl,
    };
  }
}
