import { ChartSpline } from "lucide-react";
import { useId } from "react";
import { useAppTheme } from "@/core/theme/app_theme";
import { CurrencyFormatter } from "@/core/utils/currency_formatter";
import { analyticsTexts } from "../../analytics_texts";
import { SalesChartPoint } from "../../domain/entities/sales_analytics_entity";
import { analyticsAccent } from "./analytics_colors";
import { RevenueChartPainter } from "./revenue_chart_painter";
import styles from "./revenue_trend_chart_card.module.css";

const sampleRevenues = [12_000_000, 18_500_000, 14_200_000, 26_000_000, 21_000_000, 34_500_000, 29_000_000];

/** What a period without points shows in their place: a made-up week. */
export const sampleWeek: readonly SalesChartPoint[] = Object.freeze(
  analyticsTexts.chart.sampleWeek.map(
    (label, i) => new SalesChartPoint(String(i + 1), label, sampleRevenues[i], 0),
  ),
);

/** The period's revenue trend under its totals; the labels stand under their points, first at the left. */
export function RevenueTrendChartCard({
  points,
  totalRevenue,
  totalOrders,
}: {
  points: readonly SalesChartPoint[];
  totalRevenue: number;
  totalOrders: number;
}) {
  const isDark = useAppTheme().brightness === "dark";
  const accent = analyticsAccent(isDark);
  const shown = points.length === 0 ? sampleWeek : points;
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <div className={styles.header}>
        <div className={styles.titleRow}>
          <ChartSpline size={20} color={accent} aria-hidden />
          <h2 id={titleId} className={styles.title}>
            {analyticsTexts.chart.title}
          </h2>
        </div>
        <span className={styles.orders}>{analyticsTexts.chart.orders(totalOrders)}</span>
      </div>
      <p className={styles.total}>{CurrencyFormatter.format(totalRevenue)}</p>
      <div className={styles.chart}>
        <RevenueChartPainter points={shown} lineColor={accent} isDark={isDark} />
      </div>
      <div className={styles.labels} data-single={shown.length === 1} data-testid="revenue-chart-labels">
        {shown.map((p, i) => (
          <span key={i} className={styles.label} dir="rtl">
            {p.label}
          </span>
        ))}
      </div>
    </section>
  );
}
