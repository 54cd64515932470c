import { ChartPie } from "lucide-react";
import { useId } from "react";
import { CurrencyFormatter } from "@/core/utils/currency_formatter";
import { analyticsTexts } from "../../analytics_texts";
import type { SalesAnalyticsEntity } from "../../domain/entities/sales_analytics_entity";
import { amber } from "./analytics_colors";
import { barWeight, oneDecimal } from "./analytics_figures";
import styles from "./gold_vs_regular_card.module.css";

/** Gold products against the rest: a split bar and the two shares with their revenue. */
export function GoldVsRegularCard({ analytics }: { analytics: SalesAnalyticsEntity }) {
  const titleId = useId();
  const gold = analytics.goldRevenuePercentage;
  const regular = analytics.regularRevenuePercentage;
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <div className={styles.titleRow}>
        <ChartPie size={20} color={amber} aria-hidden />
        <h2 id={titleId} className={styles.title}>
          {analyticsTexts.gold.title}
        </h2>
      </div>
      <div className={styles.bar} aria-hidden data-testid="gold-bar">
        <span className={styles.goldPart} style={{ flexGrow: barWeight(gold) }} data-part="gold" />
        <span className={styles.regularPart} style={{ flexGrow: barWeight(regular) }} data-part="regular" />
      </div>
      <div className={styles.boxes}>
        <div className={styles.box} data-testid="gold-box">
          <span className={styles.legend}>
            <span className={styles.goldDot} aria-hidden />
            {analyticsTexts.gold.goldShare(oneDecimal(gold))}
          </span>
          <span className={styles.goldAmount}>{CurrencyFormatter.format(analytics.goldRevenue)}</span>
          {analytics.goldWeightSoldGrams > 0 ? (
            <span className={styles.weight}>
              {analyticsTexts.gold.weightSold(String(analytics.goldWeightSoldGrams))}
            </span>
          ) : null}
        </div>
        <div className={styles.box} data-testid="regular-box">
          <span className={styles.legend}>
            <span className={styles.regularDot} aria-hidden />
            {analyticsTexts.gold.regularShare(oneDecimal(regular))}
          </span>
          <span className={styles.regularAmount}>{CurrencyFormatter.format(analytics.regularRevenue)}</span>
        </div>
      </div>
    </section>
  );
}
