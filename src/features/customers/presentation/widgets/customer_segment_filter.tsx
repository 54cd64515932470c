import { customersTexts } from "../../customers_texts";
import styles from "./customer_segment_filter.module.css";

export const customerSegments: ReadonlyArray<{ label: string; value: string }> = [
  { label: customersTexts.segments.all, value: "all" },
  { label: customersTexts.segments.vip, value: "vip" },
  { label: customersTexts.segments.new, value: "new" },
  { label: customersTexts.segments.wholesale, value: "wholesale" },
];

/** The segment chips; tapping any, also the lit one, reports its value. */
export function CustomerSegmentFilter({
  selected,
  onSelected,
}: {
  selected: string;
  onSelected: (value: string) => void;
}) {
  return (
    <div className={styles.row} role="toolbar" aria-label={customersTexts.list.segmentsLabel}>
      {customerSegments.map((s) => (
        <button
          key={s.value}
          type="button"
          className={styles.chip}
          aria-pressed={s.value === selected}
          onClick={() => onSelected(s.value)}
        >
          {s.label}
        </button>
      ))}
    </div>
  );
}
