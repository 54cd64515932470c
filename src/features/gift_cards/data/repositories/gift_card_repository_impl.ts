import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { JsonMap } from "@/core/utils/json_readers";
import type { GiftCardEntity } from "../../domain/entities/gift_card_entity";
import type { GiftCardQuery } from "../../domain/entities/gift_card_filter";
import {
  type CreateBatchInput,
  type CreateGiftCardInput,
  type GiftCardContent,
  GiftCardRepository,
  type ThemesAndOccasions,
} from "../../domain/repositories/gift_card_repository";
import type { GiftCardRemoteDataSource } from "../datasources/gift_card_remote_data_source";

/** The body of a single card: every given key, the cash keys only with an amount above 0. */
export function createGiftCardBody(input: CreateGiftCardInput): JsonMap {
  const body: JsonMap = {};
  if (input.title != null) body.title = input.title;
  body.occasion = input.occasion;
  if (input.senderName != null) body.sender_name = input.senderName;
  if (input.recipientName != null) body.recipient_name = input.recipientName;
  if (input.message != null) body.message = input.message;
  if (input.cashGiftAmount != null && input.cashGiftAmount > 0) {
    body.cash_gift_amount = Math.trunc(input.cashGiftAmount);
    if (input.cashReceiverCardName != null) body.cash_receiver_card_name = input.cashReceiverCardName;
    if (input.cashReceiverCardNumber != null) body.cash_receiver_card_number = input.cashReceiverCardNumber;
  }
  return body;
}

/** The body of a batch: the quantity always, the texts only when not empty. */
export function createBatchBody(input: CreateBatchInput): JsonMap {
  const body: JsonMap = { quantity: Math.trunc(input.quantity) };
  if (input.title) body.title = input.title;
  if (input.occasion) body.occasion = input.occasion;
  if (input.message) body.message = input.message;
  return body;
}

/** All six content keys, an absent one as null. */
export function cardContentBody(content: GiftCardContent): JsonMap {
  return {
    title: content.title ?? null,
    sender_name: content.senderName ?? null,
    sender_phone: content.senderPhone ?? null,
    recipient_name: content.recipientName ?? null,
    recipient_phone: content.recipientPhone ?? null,
    message: content.message ?? null,
  };
}

export class GiftCardRepositoryImpl extends GiftCardRepository {
  constructor(private readonly remote: GiftCardRemoteDataSource) {
    super();
  }

  getGiftCards(query: GiftCardQuery): Promise<Either<Failure, GiftCardEntity[]>> {
    return attempt(() => this.remote.getGiftCards(query));
  }

  getThemesAndOccasions(): Promise<Either<Failure, ThemesAndOccasions>> {
    return attempt(() => this.remote.getThemesAndOccasions());
  }

  createGiftCard(input: CreateGiftCardInput): Promise<Either<Failure, GiftCardEntity>> {
    return attempt(() => this.remote.createGiftCard(createGiftCardBody(input)));
  }

  createBatchGiftCards(input: CreateBatchInput): Promise<Either<Failure, JsonMap>> {
    return attempt(() => this.remote.createBatchGiftCards(createBatchBody(input)));
  }

  exportGiftCards(query: GiftCardQuery): Promise<Either<Failure, string>> {
    return attempt(() => this.remote.exportGiftCards(query));
  }

  toggleStatus(id: number): Promise<Either<Failure, string>> {
    return attempt(() => this.remote.toggleStatus(id));
  }

  updateCardContent(id: number, content: GiftCardContent): Promise<Either<Failure, GiftCardEntity>> {
    return attempt(() => this.remote.updateCardContent(id, cardContentBody(content)));
  }

  resetToRaw(id: number): Promise<Either<Failure, GiftCardEntity>> {
    return attempt(() => this.remote.resetToRaw(id));
  }
}
