import { analyticsTexts } from "../../analytics_texts";
import styles from "./analytics_period_selector.module.css";

export const analyticsPeriods: ReadonlyArray<{ label: string; value: string }> = [
  { label: analyticsTexts.periods.today, value: "today" },
  { label: analyticsTexts.periods.sevenDays, value: "7days" },
  { label: analyticsTexts.periods.thirtyDays, value: "30days" },
  { label: analyticsTexts.periods.year, value: "year" },
];

/** The four periods as chips; a tap asks for the chip's period, also when it is the one shown. */
export function AnalyticsPeriodSelector({
  selectedPeriod,
  onPeriodChanged,
}: {
  selectedPeriod: string;
  onPeriodChanged: (period: string) => void;
}) {
  return (
    <div className={styles.row} role="toolbar" aria-label={analyticsTexts.periods.label}>
      {analyticsPeriods.map((p) => (
        <button
          key={p.value}
          type="button"
          className={styles.chip}
          data-label={p.label}
          aria-pressed={p.value === selectedPeriod}
          onClick={() => onPeriodChanged(p.value)}
        >
          {p.label}
        </button>
      ))}
    </div>
  );
}
