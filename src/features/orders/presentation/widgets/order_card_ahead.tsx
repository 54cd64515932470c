import { drawAhead } from "@/shared/widgets/draw_ahead";
import { IconSprite } from "@/shared/widgets/icon_sprite";
import { WindowVirtualList } from "@/shared/widgets/window_virtual_list";
import { OrderEntity, type OrderFields } from "../../domain/entities/order_entity";
import { ordersTexts } from "../../orders_texts";
import { OrderCard, orderCardGap, orderSlotHeight } from "./order_card";
import { orderCardIcons } from "./order_card_icons";

const plain: OrderFields = {
  id: 1,
  orderNumber: "ORD-1001",
  buyerName: ordersTexts.model.defaultBuyer,
  buyerPhone: "09120000000",
  status: "pending",
  paymentStatus: "paid",
  subtotalAmount: 1_250_000,
  discountAmount: 0,
  shippingAmount: 0,
  totalAmount: 1_250_000,
  items: [],
  createdAt: "2026-01-01T10:00:00",
};
// Both kinds of card: a receipt waiting for review adds its strip.
const samples = [
  new OrderEntity(plain),
  new OrderEntity({
    ...plain,
    id: 2,
    paymentStatus: "pending",
    paymentMethod: "card_to_card",
    receiptImage: "receipt.jpg",
  }),
];
const noTap = () => {};

/** The list's cards drawn once, unseen, before the seller first opens the list. */
export const drawOrderCardsAhead = () =>
  drawAhead(
    <IconSprite sheet={orderCardIcons}>
      <WindowVirtualList
        items={samples}
        itemKey={(order) => String(order.id)}
        slotHeight={orderSlotHeight}
        gap={orderCardGap}
        renderItem={(order) => <OrderCard order={order} onTap={noTap} />}
      />
    </IconSprite>,
  );
