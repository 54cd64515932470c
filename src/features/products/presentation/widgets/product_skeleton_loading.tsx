import { CloudDownload } from "lucide-react";
import styles from "./product_skeleton_loading.module.css";

export interface ProductSkeletonLoadingProps {
  cardCount: number;
  showHeader: boolean;
  headerTitle: string;
  headerSubtitle: string;
}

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
          <span className={styles.blocks} />
        </div>
      ))}
    </div>
  );
}
