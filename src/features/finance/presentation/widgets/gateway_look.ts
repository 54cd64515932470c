import { CircleDollarSign, CreditCard, Landmark, type LucideIcon, Wallet, WalletCards } from "lucide-react";
import type { GatewayEntity } from "../../domain/entities/gateway_entity";
import { financeScreenTexts } from "../../finance_screen_texts";

/** The provider's icon, on the card and in the sheet's header. */
export function gatewayIcon(provider: string): LucideIcon {
  switch (provider.toLowerCase()) {
    case "zibal":
      return Wallet;
    case "zarrinpal":
      return WalletCards;
    case "card_to_card":
      return CreditCard;
    case "system":
    case "wallet":
      return Landmark;
    default:
      return CircleDollarSign;
  }
}

/** The incentive discount's chip text; none without a kind or a value. */
export function discountChipText(gateway: GatewayEntity): string | null {
  if (gateway.discountType === "none" || gateway.discountValue == null) return null;
  return financeScreenTexts.gatewayCard.discount(
    String(gateway.discountValue),
    gateway.discountType === "percent",
  );
}
