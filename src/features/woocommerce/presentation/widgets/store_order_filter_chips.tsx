import chips from "@/shared/components/filter_chips.module.css";
import { storeOrderTexts } from "../../woocommerce_order_texts";

const s = storeOrderTexts.status;

export const storeOrderStatusChips: readonly { value: string | undefined; label: string }[] = [
  { value: undefined, label: storeOrderTexts.list.all },
  { value: "processing", label: s.processing },
  { value: "completed", label: s.completed },
  { value: "on-hold", label: s.onHold },
  { value: "pending", label: s.pending },
  { value: "cancelled", label: s.cancelled },
  { value: "refunded", label: s.refunded },
  { value: "failed", label: s.failed },
];

/** Eight status chips in one sideways row; a tap, also on the lit chip, reports that chip's status. */
export function WooCommerceOrderFilterChips({
  selectedStatus,
  onStatusSelected,
}: {
  selectedStatus: string | undefined;
  onStatusSelected: (status: string | undefined) => void;
}) {
  return (
    <div className={chips.chips} role="toolbar" aria-label={storeOrderTexts.list.filters}>
      {storeOrderStatusChips.map((c) => (
        <button
          key={c.value ?? "all"}
          type="button"
          className={chips.chip}
          aria-pressed={c.value === selectedStatus}
          onClick={() => onStatusSelected(c.value)}
        >
          {c.label}
        </button>
      ))}
    </div>
  );
}
