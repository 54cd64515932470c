import type { LucideIcon } from "lucide-react";
import type { CSSProperties } from "react";
import styles from "./sms_stat_card.module.css";

export interface SmsStatCardProps {
  title: string;
  value: string;
  subtitle: string;
  icon: LucideIcon;
  /** The accent. */
  color: string;
  /** Behind the icon. */
  bgColor: string;
  onTap?: () => void;
}

/** A counter tile: icon and label on top, the value large, the title small. */
export function SmsStatCard({ title, value, subtitle, icon: Icon, color, bgColor, onTap }: SmsStatCardProps) {
  const style = { "--stat-color": color, "--stat-bg": bgColor } as CSSProperties;
  const body = (
    <>
      <span className={styles.top}>
        <span className={styles.icon} aria-hidden>
          <Icon size={20} />
        </span>
        <span className={styles.label}>{subtitle}</span>
      </span>
      <span className={styles.value}>{value}</span>
      <span className={styles.title}>{title}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.card} style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.card} style={style}>
      {body}
    </div>
  );
}
