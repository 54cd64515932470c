import { MoreVertical, Package, Pencil, SquarePen, Trash2 } from "lucide-react";
import { memo, useEffect, useRef, useState } from "react";
import { ServerImage, ServerText } from "@/shared/widgets/server_text";
import type { WooCommerceProduct } from "../../domain/entities/store_catalogue";
import { storeProductsTexts } from "../../store_products_texts";
import styles from "./store_product_list_view.module.css";
import { formatPrice } from "./store_product_rules";

const t = storeProductsTexts.card;

export interface WooCommerceProductCardProps {
  product: WooCommerceProduct;
  onQuickEdit: () => void;
  onFullEdit: () => void;
  onDelete: () => void;
}

const placeholder = <Package size={30} className={styles.thumbIcon} aria-hidden />;

/** One store product: thumbnail, name, chips, prices, the quick edit and a menu for the full edit and the trash. */
export const WooCommerceProductCard = memo(function WooCommerceProductCard({
  product,
  onQuickEdit,
  onFullEdit,
  onDelete,
}: WooCommerceProductCardProps) {
  const onSale = product.salePrice !== "" && product.salePrice !== product.regularPrice;
  const shown = product.displayPrice;
  const category = product.categories[0];
  return (
    <article className={styles.card}>
      <button type="button" className={styles.open} aria-label={product.name} onClick={onQuickEdit} />
      <div className={styles.top}>
        <div className={styles.thumb}>
          <ServerImage
            src={product.primaryImageUrl}
            width={72}
            height={72}
            loading="lazy"
            decoding="async"
            className={styles.image}
            placeholder={placeholder}
          />
        </div>
        <div className={styles.texts}>
          <div className={styles.nameRow}>
            <ServerText text={product.name} className={styles.name} />
            <span className={styles.wooBadge}>{t.badge}</span>
          </div>
          <div className={styles.chips}>
            {product.sku !== "" && (
              <span className={styles.chip}>
                {t.skuPrefix}
                <ServerText text={product.sku} />
              </span>
            )}
            <span className={styles.chip} data-stock={product.isInStock ? "in" : "out"}>
              {!product.isInStock
                ? t.outOfStock
                : product.stockQuantity === undefined
                  ? t.inStock
                  : t.inStockCount(product.stockQuantity)}
            </span>
            {category && (
              <span className={`${styles.chip} ${styles.category}`}>
                <ServerText text={category.name} />
              </span>
            )}
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.prices}>
          {onSale && <s className={styles.struck}>{t.price(formatPrice(product.regularPrice))}</s>}
          <span className={styles.price} data-sale={onSale}>
            {shown === "" ? t.free : t.price(formatPrice(shown))}
          </span>
        </div>
        <button type="button" className={styles.quickEdit} onClick={onQuickEdit}>
          <Pencil size={16} aria-hidden />
          {t.quickEdit}
        </button>
        <CardMenu onFullEdit={onFullEdit} onDelete={onDelete} />
      </div>
    </article>
  );
});

function CardMenu({ onFullEdit, onDelete }: { onFullEdit: () => void; onDelete: () => void }) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const away = (e: PointerEvent) => {
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    const key = (e: KeyboardEvent) => {
      if (e.key === "Escape") setOpen(false);
    };
    document.addEventListener("pointerdown", away);
    document.addEventListener("keydown", key);
    return () => {
      document.removeEventListener("pointerdown", away);
      document.removeEventListener("keydown", key);
    };
  }, [open]);
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <div ref={root} className={styles.menuRoot}>
      <button
        type="button"
        className={styles.menuButton}
        aria-label={t.more}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
      >
        <MoreVertical size={20} aria-hidden />
      </button>
      {open && (
        <div className={styles.menu} role="menu">
          <button type="button" role="menuitem" className={styles.menuItem} onClick={choose(onFullEdit)}>
            <SquarePen size={16} aria-hidden />
            {t.fullEdit}
          </button>
          <button
            type="button"
            role="menuitem"
            className={styles.menuItem}
            data-danger="true"
            onClick={choose(onDelete)}
          >
            <Trash2 size={16} aria-hidden />
            {t.delete}
          </button>
        </div>
      )}
    </div>
  );
}
