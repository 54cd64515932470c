import {
  AlertTriangle,
  DollarSign,
  ImageOff,
  MoreVertical,
  Package,
  Pencil,
  Sparkles,
  Tag,
  Trash2,
} from "lucide-react";
import { memo, useState } from "react";
import { CurrencyFormatter } from "@/core/utils/currency_formatter";
import { displayText, isolatedText, lineTextCap } from "@/core/utils/server_text";
import { CardMenu } from "@/shared/widgets/card_menu";
import { ConfirmDialog } from "@/shared/widgets/confirm_dialog";
import { iconSheet, SpriteIcon } from "@/shared/widgets/icon_sprite";
import { ServerImage, ServerText } from "@/shared/widgets/server_text";
import { mediaDisplayAddress } from "../../domain/entities/media_address";
import type { ProductEntity } from "../../domain/entities/product_entity";
import { productsTexts } from "../../products_texts";
import styles from "./product_card.module.css";

const t = productsTexts.card;

/** The icons every product card repeats, drawn once for the list. */
export const productCardIcons = iconSheet({
  package: Package,
  noImage: ImageOff,
  alert: AlertTriangle,
  dollar: DollarSign,
  gold: Sparkles,
  tag: Tag,
  more: MoreVertical,
});

/** Whether the price takes a second line (the struck price, or the toman price under dollars). */
const twoLinePrice = (p: ProductEntity) => (p.isDollarPrice ? (p.price ?? 0) > 0 : p.isDiscounted);

/** A card's height (px): the card fills its slot, every line of it one line high. */
export const productSlotHeight = (p: ProductEntity): number => (twoLinePrice(p) ? 128 : 110);

export interface ProductCardProps {
  product: ProductEntity;
  onTap: (product: ProductEntity) => void;
  onEdit: (product: ProductEntity) => void;
  onDelete: (product: ProductEntity) => void;
}

/** One product of the own list; edit and delete from its menu, the delete after a confirmation. */
export const ProductCard = memo(function ProductCard({ product, onTap, onEdit, onDelete }: ProductCardProps) {
  const [confirming, setConfirming] = useState<ProductEntity | null>(null);
  const image = mediaDisplayAddress(product.image);
  return (
    <article className={styles.card} data-testid={`product-card-${product.id}`}>
      <button
        type="button"
        className={styles.open}
        aria-label={displayText(product.name, lineTextCap)}
        onClick={() => onTap(product)}
      />
      <div className={styles.thumb} aria-hidden>
        {image === null ? (
          <SpriteIcon sheet={productCardIcons} name="package" size={32} className={styles.thumbIcon} />
        ) : (
          <ServerImage
            src={image}
            width={84}
            height={84}
            loading="lazy"
            decoding="async"
            className={styles.image}
            placeholder={
              <SpriteIcon sheet={productCardIcons} name="noImage" size={28} className={styles.thumbIcon} />
            }
          />
        )}
      </div>
      <div className={styles.body}>
        <div className={styles.top}>
          <ServerText text={product.name} max={lineTextCap} className={styles.name} />
          <span className={styles.status} data-active={product.isActive}>
            {product.isActive ? t.active : t.inactive}
          </span>
          <CardMenu
            label={t.menu}
            menuClassName={styles.menu}
            buttonClassName={styles.menuButton}
            icon={<SpriteIcon sheet={productCardIcons} name="more" size={20} />}
            items={[
              { label: t.edit, icon: <Pencil size={16} aria-hidden />, onSelect: () => onEdit(product) },
              {
                label: t.delete,
                icon: <Trash2 size={16} aria-hidden />,
                onSelect: () => setConfirming(product),
                danger: true,
              },
            ]}
          />
        </div>
        <div className={styles.tags}>
          <PricingBadge product={product} />
          {product.categoryName ? (
            <span className={styles.tag}>
              <ServerText text={product.categoryName} max={lineTextCap} />
            </span>
          ) : null}
          {product.sku ? (
            <span className={styles.tag}>
              {t.skuPrefix}
              <ServerText text={product.sku} max={lineTextCap} />
            </span>
          ) : null}
        </div>
        <div className={styles.bottom}>
          <PriceSection product={product} />
          {product.stock < 1 ? (
            <span className={styles.stock} data-out="true">
              <SpriteIcon sheet={productCardIcons} name="alert" size={14} />
              {t.outOfStock}
            </span>
          ) : (
            <span className={styles.stock}>
              <SpriteIcon sheet={productCardIcons} name="package" size={14} />
              {`${t.stockPrefix}${product.stock}`}
            </span>
          )}
        </div>
      </div>
      {/* Made only when asked: a closed dialog on every card would cost each card its mount. */}
      {confirming && (
        <ConfirmDialog
          subject={confirming}
          title={t.deleteTitle}
          message={(p) => t.deleteMessage(isolatedText(p.name, lineTextCap))}
          confirmLabel={t.delete}
          onClose={() => setConfirming(null)}
          onConfirm={(p) => {
            setConfirming(null);
            onDelete(p);
          }}
        />
      )}
    </article>
  );
});

function PricingBadge({ product }: { product: ProductEntity }) {
  switch (product.pricingType) {
    case "gold":
      return (
        <span className={styles.tag} data-kind="gold">
          <SpriteIcon sheet={productCardIcons} name="gold" size={12} />
          {`${t.goldPrefix}${product.goldWeight ?? 0}${t.goldSuffix}`}
        </span>
      );
    case "dollar":
      return (
        <span className={styles.tag} data-kind="dollar">
          <SpriteIcon sheet={productCardIcons} name="dollar" size={12} />
          {t.dollar}
        </span>
      );
    default:
      return (
        <span className={styles.tag} data-kind="normal">
          <SpriteIcon sheet={productCardIcons} name="tag" size={12} />
          {t.normal}
        </span>
      );
  }
}

/** The price as the card writes it; the dollar flag wins over gold here. */
export function PriceSection({ product }: { product: ProductEntity }) {
  const price = product.price ?? 0;
  if (product.isDollarPrice) {
    return (
      <div className={styles.price}>
        <span className={styles.dollar} dir="ltr">{`$${product.dollarPrice ?? 0}`}</span>
        {price > 0 && <span className={styles.small}>{CurrencyFormatter.format(price)}</span>}
      </div>
    );
  }
  if (product.isDiscounted) {
    return (
      <div className={styles.price}>
        <span className={styles.amountRow}>
          <span className={styles.amount}>{CurrencyFormatter.format(product.salePrice!)}</span>
          <span className={styles.discount} dir="ltr">{`${product.discountPercent}%-`}</span>
        </span>
        <s className={styles.struck}>{CurrencyFormatter.format(price)}</s>
      </div>
    );
  }
  return (
    <div className={styles.price}>
      <span className={styles.amount}>{CurrencyFormatter.format(price)}</span>
    </div>
  );
}
