import { ordersTexts } from "../../orders_texts";
import styles from "./order_filter_chips.module.css";

interface Option {
  label: string;
  value?: string;
}

export const statusFilterOptions: readonly Option[] = [
  { label: ordersTexts.filters.allStatuses },
  { label: ordersTexts.orderStatus.pending, value: "pending" },
  { label: ordersTexts.orderStatus.processing, value: "processing" },
  { label: ordersTexts.orderStatus.shipped, value: "shipped" },
  { label: ordersTexts.orderStatus.completed, value: "completed" },
  { label: ordersTexts.orderStatus.cancelled, value: "cancelled" },
  { label: ordersTexts.orderStatus.refunded, value: "refunded" },
];

export const paymentFilterOptions: readonly Option[] = [
  { label: ordersTexts.filters.allPayments },
  { label: ordersTexts.paymentStatus.pending, value: "pending" },
  { label: ordersTexts.paymentStatus.paid, value: "paid" },
  { label: ordersTexts.paymentStatus.failed, value: "failed" },
  { label: ordersTexts.paymentStatus.refunded, value: "refunded" },
];

function ChipRow({
  options,
  selected,
  onChanged,
  kind,
  label,
}: {
  options: readonly Option[];
  selected: string | undefined;
  onChanged: (value: string | undefined) => void;
  kind: "status" | "payment";
  label: string;
}) {
  return (
    <div className={styles.row} data-kind={kind} role="toolbar" aria-label={label}>
      {options.map((o) => (
        <button
          key={o.value ?? "all"}
          type="button"
          className={styles.chip}
          aria-pressed={(o.value ?? undefined) === (selected || undefined)}
          onClick={() => onChanged(o.value)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

/** The status row and the payment row; tapping a chip, also the lit one, reports its value. */
export function OrderFilterChips({
  selectedStatus,
  selectedPaymentStatus,
  onStatusChanged,
  onPaymentStatusChanged,
}: {
  selectedStatus: string | undefined;
  selectedPaymentStatus: string | undefined;
  onStatusChanged: (value: string | undefined) => void;
  onPaymentStatusChanged: (value: string | undefined) => void;
}) {
  return (
    <div className={styles.rows}>
      <ChipRow
        kind="status"
        label={ordersTexts.filters.statusRow}
        options={statusFilterOptions}
        selected={selectedStatus}
        onChanged={onStatusChanged}
      />
      <ChipRow
        kind="payment"
        label={ordersTexts.filters.paymentRow}
        options={paymentFilterOptions}
        selected={selectedPaymentStatus}
        onChanged={onPaymentStatusChanged}
      />
    </div>
  );
}
