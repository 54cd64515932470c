import { memo } from "react";
import { CurrencyFormatter } from "@/core/utils/currency_formatter";
import { prefixOnce } from "@/core/utils/prefix_once";
import { displayText, lineTextCap } from "@/core/utils/server_text";
import { SpriteIcon } from "@/shared/widgets/icon_sprite";
import { ServerText } from "@/shared/widgets/server_text";
import type { OrderEntity } from "../../domain/entities/order_entity";
import { ordersTexts } from "../../orders_texts";
import styles from "./order_card.module.css";
import { orderCardIcons, orderIconSizes } from "./order_card_icons";
import { OrderStatusBadge, PaymentStatusBadge } from "./order_status_badge";

/** "#" in front of a number that does not start with it. */
export const displayOrderNumber = (n: string): string => prefixOnce("#", n);

/** A card's height (px): the card fills its slot; a receipt waiting for review adds its strip. */
export const orderSlotHeight = (order: OrderEntity): number => (order.isReceiptPending ? 256 : 206);
/** The space (px) between two cards of the list. */
export const orderCardGap = 14;

/** One order of the list; the whole card answers a tap. */
export const OrderCard = memo(function OrderCard({
  order,
  onTap,
}: {
  order: OrderEntity;
  onTap: (order: OrderEntity) => void;
}) {
  const pending = order.isReceiptPending;
  const phone = order.buyerPhone ?? "";
  const lines = order.items.length > 0 ? order.items.length : 1;
  const number = displayOrderNumber(order.orderNumber);
  return (
    <button
      type="button"
      className={styles.card}
      data-receipt-pending={pending}
      data-testid="order-card"
      onClick={() => onTap(order)}
    >
      <span className={styles.row}>
        <span className={styles.numberBox}>
          <span className={styles.receiptIcon}>
            <SpriteIcon sheet={orderCardIcons} name="receipt" size={orderIconSizes.receipt} />
          </span>
          <bdi dir="ltr" className={styles.number}>
            {displayText(number, lineTextCap)}
          </bdi>
        </span>
        <OrderStatusBadge status={order.status} compact />
      </span>

      {pending && (
        <span className={styles.receiptStrip}>
          <SpriteIcon sheet={orderCardIcons} name="alert" size={orderIconSizes.alert} />
          <span className={styles.stripText}>{ordersTexts.card.receiptPending}</span>
          <span className={styles.reviewPill}>{ordersTexts.card.reviewReceipt}</span>
        </span>
      )}

      <span className={styles.row}>
        <span className={styles.buyer}>
          <span className={styles.avatar}>
            <SpriteIcon sheet={orderCardIcons} name="user" size={orderIconSizes.user} />
          </span>
          <span className={styles.buyerTexts}>
            <ServerText text={order.buyerName} max={lineTextCap} className={styles.buyerName} />
            {phone !== "" && (
              <bdi dir="ltr" className={styles.phone}>
                {displayText(phone, lineTextCap)}
              </bdi>
            )}
          </span>
        </span>
        <span className={styles.linesPill}>{ordersTexts.card.itemCount(lines)}</span>
      </span>

      <span className={styles.lastRow}>
        <span className={styles.amountBox}>
          <span className={styles.caption}>{ordersTexts.card.finalAmount}</span>
          <span className={styles.amount}>{CurrencyFormatter.format(order.totalAmount)}</span>
        </span>
        <span className={styles.paymentBox}>
          <PaymentStatusBadge status={order.paymentStatus} />
          <span className={styles.date}>{displayText(order.formattedDate, lineTextCap)}</span>
        </span>
      </span>
    </button>
  );
});
