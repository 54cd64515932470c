import { CloudDownload } from "lucide-react";
import styles from "./product_skeleton_loading.module.css";

export interface ProductSkeletonLoadingProps {
  cardCount: number;
  showHeader: boolean;
  headerTitle: string;
  headerSubtitle: string;
}

const block = (factor: number, width: number | string, height: number, radius: number) => (
  <span
    className={styles.block}
    style={{ width, height, borderRadius: radius, ["--factor" as string]: factor }}
  />
);

/** Pulsing placeholders shaped like product cards, under an optional connecting header. */
export function ProductSkeletonLoading({
  cardCount,
  showHeader,
  headerTitle,
  headerSubtitle,
}: ProductSkeletonLoadingProps) {
  return (
    <div className={styles.column} role="status" aria-label={headerTitle} data-testid="product-skeleton">
      {showHeader && (
        <div className={styles.header}>
          <span className={styles.pulse} aria-hidden>
            <CloudDownload size={22} />
          </span>
          <div className={styles.headerTexts}>
            <p className={styles.headerTitle}>{headerTitle}</p>
            <p className={styles.headerSubtitle}>{headerSubtitle}</p>
            <span className={styles.progress} aria-hidden>
              <span className={styles.bar} />
            </span>
          </div>
        </div>
      )}
      {Array.from({ length: cardCount }, (_, i) => (
        <div key={i} className={styles.card} aria-hidden>
          {block(0.1, 80, 80, 16)}
          <div className={styles.lines}>
            {block(0.12, "100%", 16, 8)}
            <div className={styles.row}>
              {block(0.08, 60, 18, 6)}
              {block(0.08, 50, 18, 6)}
            </div>
            <div className={styles.ends}>
              {block(0.14, 90, 16, 8)}
              {block(0.08, 50, 14, 6)}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
