import { MoreVertical, Package, Pencil, SquarePen, Trash2 } from "lucide-react";
import { memo } from "react";
import { displayText, lineTextCap } from "@/core/utils/server_text";
import { CardMenu } from "@/shared/widgets/card_menu";
import { iconSheet, SpriteIcon } from "@/shared/widgets/icon_sprite";
import { ServerImage, ServerText } from "@/shared/widgets/server_text";
import type { WooCommerceProduct } from "../../domain/entities/store_catalogue";
import { storeProductsTexts } from "../../store_products_texts";
import styles from "./store_product_list_view.module.css";
import { formatPrice } from "./store_product_rules";

const t = storeProductsTexts.card;

export interface WooCommerceProductCardProps {
  product: WooCommerceProduct;
  onQuickEdit: (product: WooCommerceProduct) => void;
  onFullEdit: (product: WooCommerceProduct) => void;
  onDelete: (product: WooCommerceProduct) => void;
}

/** The icons every store product card repeats, drawn once for the list. */
export const storeProductCardIcons = iconSheet({ package: Package, edit: Pencil, more: MoreVertical });

/** A card's height (px): the card fills its slot; the name takes at most two lines. */
export const storeProductSlotHeight = 170;

const placeholder = (
  <SpriteIcon sheet={storeProductCardIcons} name="package" size={30} className={styles.thumbIcon} />
);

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
      <button
        type="button"
        className={styles.open}
        aria-label={displayText(product.name, lineTextCap)}
        onClick={() => onQuickEdit(product)}
      />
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
            <ServerText text={product.name} max={lineTextCap} className={styles.name} />
            <span className={styles.wooBadge}>{t.badge}</span>
          </div>
          <div className={styles.chips}>
            {product.sku !== "" && (
              <span className={styles.chip}>
                {t.skuPrefix}
                <ServerText text={product.sku} max={lineTextCap} />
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
                <ServerText text={category.name} max={lineTextCap} />
              </span>
            )}
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.prices}>
          {onSale && (
            <s className={styles.struck}>
              {t.price(displayText(formatPrice(product.regularPrice), lineTextCap))}
            </s>
          )}
          <span className={styles.price} data-sale={onSale}>
            {shown === "" ? t.free : t.price(displayText(formatPrice(shown), lineTextCap))}
          </span>
        </div>
        <button type="button" className={styles.quickEdit} onClick={() => onQuickEdit(product)}>
          <SpriteIcon sheet={storeProductCardIcons} name="edit" size={16} />
          {t.quickEdit}
        </button>
        <CardMenu
          label={t.more}
          menuClassName={styles.menu}
          icon={<SpriteIcon sheet={storeProductCardIcons} name="more" size={20} />}
          items={[
            {
              label: t.fullEdit,
              icon: <SquarePen size={16} aria-hidden />,
              onSelect: () => onFullEdit(product),
            },
            {
              label: t.delete,
              icon: <Trash2 size={16} aria-hidden />,
              onSelect: () => onDelete(product),
              danger: true,
            },
          ]}
        />
      </div>
    </article>
  );
});
