import { Receipt, TriangleAlert, User } from "lucide-react";
import { iconSheet, makePicturesAhead } from "@/shared/widgets/icon_sprite";
import {
  type OrderStatusEnum,
  orderStatuses,
  type PaymentStatusEnum,
  paymentStatuses,
} from "../../domain/entities/order_status";
import { orderStatusVisuals, paymentStatusVisuals } from "./order_status_visuals";

const statusIcons = Object.fromEntries([
  ...Object.entries(orderStatusVisuals).map(([status, v]) => [`order-${status}`, v.icon]),
  ...Object.entries(paymentStatusVisuals).map(([status, v]) => [`payment-${status}`, v.icon]),
]) as Record<`order-${OrderStatusEnum}` | `payment-${PaymentStatusEnum}`, typeof Receipt>;

/** The icons every order card repeats, drawn once for the whole list. */
export const orderCardIcons = iconSheet({
  receipt: Receipt,
  alert: TriangleAlert,
  user: User,
  ...statusIcons,
});

export type OrderCardIconName = keyof typeof orderCardIcons.icons;

/** The sizes (px) the order card and the status badges draw their icons at. */
export const orderIconSizes = { receipt: 18, alert: 16, user: 18, badge: 15, compactBadge: 13 } as const;

/** The order card's icons as pictures, made while the list's screen is not yet opened. */
export const makeOrderCardPicturesAhead = () =>
  makePicturesAhead(orderCardIcons, [
    ["receipt", orderIconSizes.receipt],
    ["user", orderIconSizes.user],
    ...orderStatuses.map((s) => [`order-${s}`, orderIconSizes.compactBadge] as const),
    ...paymentStatuses.map((s) => [`payment-${s}`, orderIconSizes.compactBadge] as const),
    ["alert", orderIconSizes.alert],
  ]);
