import { giftCardsTexts } from "../../gift_cards_texts";
import type { GiftCardEntity } from "./gift_card_entity";

const present = (text: string | null): text is string => text != null && text.length > 0;

/** The text a seller pastes into a messenger: heading, code, the names present, the link; no final line feed. */
export function giftCardShareText(card: GiftCardEntity): string {
  const t = giftCardsTexts.share;
  const lines = [t.heading, t.code(card.code)];
  if (present(card.recipientName)) lines.push(t.recipient(card.recipientName));
  if (present(card.senderName)) lines.push(t.sender(card.senderName));
  lines.push(t.link(card.publicUrl));
  return lines.join("\n");
}
