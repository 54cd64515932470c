import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { JsonMap } from "@/core/utils/json_readers";
import type {
  GiftCardEntity,
  GiftCardOccasionEntity,
  GiftCardThemeEntity,
} from "../entities/gift_card_entity";
import type { GiftCardQuery } from "../entities/gift_card_filter";

export interface ThemesAndOccasions {
  themes: GiftCardThemeEntity[];
  occasions: GiftCardOccasionEntity[];
}

export interface CreateGiftCardInput {
  occasion: string;
  title?: string;
  senderName?: string;
  recipientName?: string;
  message?: string;
  cashGiftAmount?: number;
  cashReceiverCardName?: string;
  cashReceiverCardNumber?: string;
}

export interface CreateBatchInput {
  quantity: number;
  occasion: string;
  title?: string;
  message?: string;
}

/** The six texts of a card's content; an absent one is sent as null. */
export interface GiftCardContent {
  title?: string;
  senderName?: string;
  senderPhone?: string;
  recipientName?: string;
  recipientPhone?: string;
  message?: string;
}

export abstract class GiftCardRepository {
  abstract getGiftCards(query: GiftCardQuery): Promise<Either<Failure, GiftCardEntity[]>>;
  abstract getThemesAndOccasions(): Promise<Either<Failure, ThemesAndOccasions>>;
  abstract createGiftCard(input: CreateGiftCardInput): Promise<Either<Failure, GiftCardEntity>>;
  /** The server's answer object; its "count" is the number of cards made. */
  abstract createBatchGiftCards(input: CreateBatchInput): Promise<Either<Failure, JsonMap>>;
  abstract exportGiftCards(query: GiftCardQuery): Promise<Either<Failure, string>>;
  /** The card's new status. */
  abstract toggleStatus(id: number): Promise<Either<Failure, string>>;
  abstract updateCardContent(id: number, content: GiftCardContent): Promise<Either<Failure, GiftCardEntity>>;
  /** The card as the server holds it after the reset. */
  abstract resetToRaw(id: number): Promise<Either<Failure, GiftCardEntity>>;
}
