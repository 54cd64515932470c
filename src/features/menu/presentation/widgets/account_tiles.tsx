import { ChevronLeft, type LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import styles from "./account_tiles.module.css";

/** The class of a tile's own element (a button, or a div for a tile with no action). */
export const accountTileClass = styles.tile;

/** A titled card of tiles; each child is one `<li>`. */
export function AccountTileSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <ul className={styles.tiles}>{children}</ul>
    </section>
  );
}

export interface AccountTileBodyProps {
  icon: LucideIcon;
  title: string;
  subtitle: string;
  badge?: string;
  /** The badge takes the tile's accent unless it is amber. */
  badgeTone?: "amber";
  /** Shown in place of the chevron. */
  trailing?: ReactNode;
}

/** What a tile shows: its tinted icon, title with an optional badge, subtitle and a chevron. */
export function AccountTileBody({
  icon: Icon,
  title,
  subtitle,
  badge,
  badgeTone,
  trailing,
}: AccountTileBodyProps) {
  return (
    <>
      <span className={styles.tileIcon} aria-hidden>
        <Icon size={22} />
      </span>
      <span className={styles.tileTexts}>
        <span className={styles.tileTitleRow}>
          <span className={styles.tileTitle}>{title}</span>
          {badge ? (
            <span className={styles.tileBadge} data-tone={badgeTone}>
              {badge}
            </span>
          ) : null}
        </span>
        <span className={styles.tileSubtitle}>{subtitle}</span>
      </span>
      {trailing ?? <ChevronLeft size={18} className={styles.chevron} aria-hidden />}
    </>
  );
}
