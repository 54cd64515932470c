import type { CSSProperties } from "react";
import { SpriteIcon } from "@/shared/widgets/icon_sprite";
import {
  darkBackgroundColor,
  type OrderStatusEnum,
  orderStatusLabel,
  type PaymentStatusEnum,
  paymentStatusLabel,
} from "../../domain/entities/order_status";
import { type OrderCardIconName, orderCardIcons, orderIconSizes } from "./order_card_icons";
import styles from "./order_status_badge.module.css";
import { orderStatusVisuals, paymentStatusVisuals, type StatusVisual } from "./order_status_visuals";

function Pill({
  visual,
  icon,
  label,
  compact,
}: {
  visual: StatusVisual;
  icon: OrderCardIconName;
  label: string;
  compact: boolean;
}) {
  const style = {
    "--badge-color": visual.color,
    "--badge-light": visual.lightBackground,
    "--badge-dark": darkBackgroundColor(visual.color),
  } as CSSProperties;
  return (
    <span className={styles.badge} data-compact={compact} style={style}>
      <SpriteIcon
        sheet={orderCardIcons}
        name={icon}
        size={compact ? orderIconSizes.compactBadge : orderIconSizes.badge}
      />
      {label}
    </span>
  );
}

/** The order status in its colour; compact on the order card, normal on the detail banner. */
export function OrderStatusBadge({
  status,
  compact = false,
}: {
  status: OrderStatusEnum;
  compact?: boolean;
}) {
  return (
    <Pill
      visual={orderStatusVisuals[status]}
      icon={`order-${status}`}
      label={orderStatusLabel(status)}
      compact={compact}
    />
  );
}

/** The payment status, always at the small size. */
export function PaymentStatusBadge({ status }: { status: PaymentStatusEnum }) {
  return (
    <Pill
      visual={paymentStatusVisuals[status]}
      icon={`payment-${status}`}
      label={paymentStatusLabel(status)}
      compact
    />
  );
}
