import type { CSSProperties } from "react";
import {
  darkBackgroundColor,
  type OrderStatusEnum,
  orderStatusLabel,
  type PaymentStatusEnum,
  paymentStatusLabel,
} from "../../domain/entities/order_status";
import styles from "./order_status_badge.module.css";
import { orderStatusVisuals, paymentStatusVisuals, type StatusVisual } from "./order_status_visuals";

function Pill({ visual, label, compact }: { visual: StatusVisual; label: string; compact: boolean }) {
  const Icon = visual.icon;
  const style = {
    "--badge-color": visual.color,
    "--badge-light": visual.lightBackground,
    "--badge-dark": darkBackgroundColor(visual.color),
  } as CSSProperties;
  return (
    <span className={styles.badge} data-compact={compact} style={style}>
      <Icon size={compact ? 13 : 15} aria-hidden />
      <span>{label}</span>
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
  return <Pill visual={orderStatusVisuals[status]} label={orderStatusLabel(status)} compact={compact} />;
}

/** The payment status, always at the small size. */
export function PaymentStatusBadge({ status }: { status: PaymentStatusEnum }) {
  return <Pill visual={paymentStatusVisuals[status]} label={paymentStatusLabel(status)} compact />;
}
