// What other features may use of the gift cards.
export {
  CashGiftEntity,
  GiftCardEntity,
  GiftCardOccasionEntity,
  GiftCardThemeEntity,
} from "./domain/entities/gift_card_entity";
