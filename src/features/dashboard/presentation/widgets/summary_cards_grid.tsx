import { ArrowUp, type LucideIcon, Package, ShoppingCart, TrendingUp, Wallet } from "lucide-react";
import { CurrencyFormatter } from "@/core/utils/currency_formatter";
import { dashboardTexts } from "../../dashboard_texts";
import type { DashboardStatsEntity } from "../../domain/entities/dashboard_stats_entity";
import { FitText } from "./fit_text";
import styles from "./summary_cards_grid.module.css";

interface SummaryCardProps {
  title: string;
  value: string;
  badge: string;
  badgeArrow?: boolean;
  icon: LucideIcon;
  color: string;
  badgeColor?: string;
}

function SummaryCard({
  title,
  value,
  badge,
  badgeArrow = false,
  icon: Icon,
  color,
  badgeColor = color,
}: SummaryCardProps) {
  return (
    <div
      className={styles.card}
      style={{ "--card-color": color, "--badge-color": badgeColor } as React.CSSProperties}
    >
      <div className={styles.top}>
        <span className={styles.title}>{title}</span>
        <span className={styles.iconBox}>
          <Icon size={18} aria-hidden />
        </span>
      </div>
      <FitText className={styles.value}>{value}</FitText>
      <span className={styles.badge}>
        {badgeArrow ? <ArrowUp size={12} aria-hidden /> : null}
        <span className={styles.badgeText}>{badge}</span>
      </span>
    </div>
  );
}

/**
 * The four headline figures: 2 columns, or 4 when the grid has more than 700 px.
 * The purple, cyan and green badges take a deeper shade of their colour, so
 * their small text reads on the tint.
 */
export function SummaryCardsGrid({ stats }: { stats: DashboardStatsEntity }) {
  return (
    <div className={styles.container}>
      <div className={styles.grid} data-testid="summary-cards">
        <SummaryCard
          title={dashboardTexts.summary.revenue.title}
          value={CurrencyFormatter.format(stats.totalSales)}
          badge={dashboardTexts.summary.revenue.badge}
          icon={Wallet}
          color="#8B5CF6"
          badgeColor="#6D28D9"
        />
        <SummaryCard
          title={dashboardTexts.summary.newOrders.title}
          value={String(stats.pendingOrders)}
          badge={dashboardTexts.summary.newOrders.badge}
          icon={ShoppingCart}
          color="#0891B2"
          badgeColor="#0B6A85"
        />
        <SummaryCard
          title={dashboardTexts.summary.totalOrders.title}
          value={String(stats.totalOrders)}
          badge={dashboardTexts.summary.totalOrders.badge}
          badgeArrow
          icon={TrendingUp}
          color="#4F46E5"
          badgeColor="#065F46"
        />
        <SummaryCard
          title={dashboardTexts.summary.products.title}
          value={String(stats.totalProducts)}
          badge={dashboardTexts.summary.products.badge}
          icon={Package}
          color="#10B981"
          badgeColor="#065F46"
        />
      </div>
    </div>
  );
}
