import {
  ArrowLeftRight,
  Ban,
  CircleCheck,
  CircleCheckBig,
  CircleX,
  Clock,
  Hourglass,
  type LucideIcon,
  RefreshCw,
  RotateCcw,
  Truck,
} from "lucide-react";
import {
  type OrderStatusEnum,
  orderStatusColors,
  type PaymentStatusEnum,
  paymentStatusColors,
} from "../../domain/entities/order_status";

export interface StatusVisual {
  color: string;
  /** The badge's background in the light theme. */
  lightBackground: string;
  icon: LucideIcon;
}

/** One colour and one icon per order status, the same on every order screen. */
export const orderStatusVisuals: Record<OrderStatusEnum, StatusVisual> = {
  pending: { color: orderStatusColors.pending, lightBackground: "#FFFBEB", icon: Hourglass },
  processing: { color: orderStatusColors.processing, lightBackground: "#EFF6FF", icon: RefreshCw },
  shipped: { color: orderStatusColors.shipped, lightBackground: "#EEF2FF", icon: Truck },
  completed: { color: orderStatusColors.completed, lightBackground: "#ECFDF5", icon: CircleCheck },
  cancelled: { color: orderStatusColors.cancelled, lightBackground: "#FEF2F2", icon: CircleX },
  refunded: { color: orderStatusColors.refunded, lightBackground: "#F5F3FF", icon: RotateCcw },
};

export const paymentStatusVisuals: Record<PaymentStatusEnum, StatusVisual> = {
  pending: { color: paymentStatusColors.pending, lightBackground: "#FFFBEB", icon: Clock },
  paid: { color: paymentStatusColors.paid, lightBackground: "#ECFDF5", icon: CircleCheckBig },
  failed: { color: paymentStatusColors.failed, lightBackground: "#FEF2F2", icon: Ban },
  refunded: { color: paymentStatusColors.refunded, lightBackground: "#F5F3FF", icon: ArrowLeftRight },
};
