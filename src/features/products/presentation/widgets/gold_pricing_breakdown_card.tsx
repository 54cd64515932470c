import { Sparkles } from "lucide-react";
import { CurrencyFormatter } from "@/core/utils/currency_formatter";
import type { GoldPricingEntity } from "../../domain/entities/gold_pricing_entity";
import { productsTexts } from "../../products_texts";
import styles from "./gold_pricing_breakdown_card.module.css";

const t = productsTexts.gold;
const money = (n: number) => CurrencyFormatter.format(n);

export interface BreakdownRow {
  label: string;
  value: string;
  kind?: "bold" | "final";
}

/** The server's figures as rows; nothing is computed here. */
export function goldBreakdownRows(b: GoldPricingEntity): { top: BreakdownRow[]; final: BreakdownRow } {
  const top: BreakdownRow[] = [
    { label: t.weight, value: `${b.weight}${t.gram}`, kind: "bold" },
    { label: t.gramPrice, value: money(b.goldPrice) },
  ];
  if (b.showCalculationDetails) {
    if (b.rawGoldPrice != null) top.push({ label: t.raw, value: money(b.rawGoldPrice) });
    const part = (label: string, amount: number | null, percent: number | null) => {
      if (amount == null && percent == null) return;
      const suffix = percent != null ? ` (${productsTexts.percent(percent)})` : "";
      top.push({
        label: `${label}${suffix}:`,
        value: amount != null ? money(amount) : productsTexts.percent(percent!),
      });
    };
    part(t.labor, b.laborAmount, b.laborPercent);
    part(t.profit, b.profitAmount, b.profitPercent);
    part(t.tax, b.taxAmount, b.taxPercent);
  }
  return { top, final: { label: t.final, value: money(b.finalPrice), kind: "final" } };
}

/** The price receipt of a gold product as the server broke it down; a chosen variant changes only the title. */
export function GoldPricingBreakdownCard({
  breakdown,
  variantTitle,
}: {
  breakdown: GoldPricingEntity;
  variantTitle: string | null;
}) {
  const { top, final } = goldBreakdownRows(breakdown);
  return (
    <section className={styles.card} data-testid="gold-breakdown">
      <header className={styles.header}>
        <Sparkles size={18} className={styles.sparkle} aria-hidden />
        <h2 className={styles.title}>
          {variantTitle == null ? (
            t.title
          ) : (
            <>
              {t.variantTitle}
              <bdi>{variantTitle}</bdi>
            </>
          )}
        </h2>
        <span className={styles.live}>{t.live}</span>
      </header>
      <dl className={styles.body}>
        {top.map((row) => (
          <Row key={row.label} row={row} />
        ))}
        <hr className={styles.divider} />
        <Row row={final} />
      </dl>
    </section>
  );
}

function Row({ row }: { row: BreakdownRow }) {
  return (
    <div className={styles.row} data-kind={row.kind}>
      <dt>{row.label}</dt>
      <dd>{row.value}</dd>
    </div>
  );
}
