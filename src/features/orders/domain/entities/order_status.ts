import { ordersTexts } from "../../orders_texts";

/** An order's status, by its wire value. */
export const OrderStatusEnum = {
  pending: "pending",
  processing: "processing",
  shipped: "shipped",
  completed: "completed",
  cancelled: "cancelled",
  refunded: "refunded",
} as const;
export type OrderStatusEnum = (typeof OrderStatusEnum)[keyof typeof OrderStatusEnum];

/** A payment's status, by its wire value. */
export const PaymentStatusEnum = {
  pending: "pending",
  paid: "paid",
  failed: "failed",
  refunded: "refunded",
} as const;
export type PaymentStatusEnum = (typeof PaymentStatusEnum)[keyof typeof PaymentStatusEnum];

/** Every order status, in the order the screens list them. */
export const orderStatuses: readonly OrderStatusEnum[] = Object.values(OrderStatusEnum);
export const paymentStatuses: readonly PaymentStatusEnum[] = Object.values(PaymentStatusEnum);

export const orderStatusColors: Record<OrderStatusEnum, string> = {
  pending: "#F59E0B",
  processing: "#2563EB",
  shipped: "#6366F1",
  completed: "#10B981",
  cancelled: "#EF4444",
  refunded: "#8B5CF6",
};

export const paymentStatusColors: Record<PaymentStatusEnum, string> = {
  pending: "#F59E0B",
  paid: "#10B981",
  failed: "#EF4444",
  refunded: "#8B5CF6",
};

export const orderStatusLabel = (s: OrderStatusEnum): string => ordersTexts.orderStatus[s];
export const paymentStatusLabel = (s: PaymentStatusEnum): string => ordersTexts.paymentStatus[s];

/** A colour at 18 % opacity: a badge's background in the dark theme. */
export function darkBackgroundColor(hex: string): string {
  return `${hex}2E`;
}

const nextStatuses: Record<OrderStatusEnum, readonly OrderStatusEnum[]> = {
  pending: ["processing", "cancelled"],
  processing: ["shipped", "cancelled"],
  shipped: ["completed", "refunded"],
  completed: ["refunded"],
  cancelled: ["pending"],
  refunded: [],
};

/** The statuses the seller may move an order to, in the order offered. */
export function validNextStatuses(s: OrderStatusEnum): readonly OrderStatusEnum[] {
  return nextStatuses[s];
}

type Rule<T> = readonly [readonly string[], T];

// Tried in this order after the exact wire value; the first contained text decides.
const words = ordersTexts.statusWords;

const orderRules: readonly Rule<OrderStatusEnum>[] = [
  [["process", words.processing], "processing"],
  [["ship", words.shipped], "shipped"],
  [["complete", words.completed, words.delivered], "completed"],
  [["cancel", words.cancelled], "cancelled"],
  [["refund", words.refunded, words.returned], "refunded"],
];

const paymentRules: readonly Rule<PaymentStatusEnum>[] = [
  [["paid", words.paid], "paid"],
  [["fail", words.failed], "failed"],
  [[words.refunded], "refunded"],
  [[words.rejected], "failed"],
  [["refund", words.returned], "refunded"],
];

function parse<T extends string>(text: string, values: readonly T[], rules: readonly Rule<T>[]): T {
  const t = text.toLowerCase().trim();
  const exact = values.find((v) => v === t);
  if (exact) return exact;
  for (const [needles, member] of rules) {
    if (needles.some((n) => t.includes(n))) return member;
  }
  return values[0]!;
}

/** Any status text the platform sends; what matches nothing is pending. */
export function orderStatusFromString(text: string): OrderStatusEnum {
  return parse(text, orderStatuses, orderRules);
}

export function paymentStatusFromString(text: string): PaymentStatusEnum {
  return parse(text, paymentStatuses, paymentRules);
}
