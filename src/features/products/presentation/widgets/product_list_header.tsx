import type { ReactNode } from "react";
import { productsTexts } from "../../products_texts";
import styles from "./product_list_view.module.css";
import { ProductSkeletonLoading } from "./product_skeleton_loading";

const t = productsTexts.list;

/** The list's place while it loads. */
export const productListSkeleton = (
  <div className={styles.margins}>
    <ProductSkeletonLoading
      cardCount={4}
      showHeader
      headerTitle={t.loadingTitle}
      headerSubtitle={t.loadingSubtitle}
    />
  </div>
);

/** The product list's header: title, count and actions. */
export function ProductListHeader({
  title,
  subtitle,
  count,
  actions,
}: {
  title: string;
  subtitle: string;
  count?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <header className={styles.header}>
      <div className={styles.titles}>
        <div className={styles.titleRow}>
          <h1 className={styles.title}>{title}</h1>
          {count}
        </div>
        <p className={styles.subtitle}>{subtitle}</p>
      </div>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
