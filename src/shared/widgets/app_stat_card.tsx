import type { LucideIcon } from "lucide-react";
import styles from "./app_stat_card.module.css";

export interface AppStatCardProps {
  title: string;
  value: string;
  subtitle: string;
  icon: LucideIcon;
  color: string;
  /** "stacked" puts the icon and title above the value, for narrow grid cells. */
  layout?: "row" | "stacked";
}

/** A statistic: the icon in a tinted box beside title, value and subtitle. */
export function AppStatCard({ title, value, subtitle, icon: Icon, color, layout = "row" }: AppStatCardProps) {
  return (
    <div className={`app-card ${styles.card}`} data-layout={layout}>
      <div className={styles.row}>
        <span className={styles.iconBox}>
          <Icon size={28} color={color} aria-hidden />
        </span>
        <div className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.value}>{value}</span>
          <span className={styles.subtitle}>{subtitle}</span>
        </div>
      </div>
    </div>
  );
}
