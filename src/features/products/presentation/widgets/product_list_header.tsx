import { Plus } from "lucide-react";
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

/** The product list's header: title, the count once known (`HeaderCount`), and actions. */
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

/** The header's count of the products over all pages. */
export function HeaderCount({ total }: { total: number }) {
  return <span className={styles.count}>{t.count(total)}</span>;
}

/** A header action shown as its icon alone, named by its label. */
export function HeaderIconAction({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} title={label} onClick={onClick}>
      {children}
    </button>
  );
}

/** The header's "add product" action. */
export function HeaderAddAction({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.addButton} onClick={onClick}>
      <Plus size={18} aria-hidden />
      {t.add}
    </button>
  );
}
