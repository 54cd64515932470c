import { ChevronLeft, CircleCheck, Store } from "lucide-react";
import type { ShopEntity } from "../../domain/entities/shop_entity";
import styles from "./shop_card.module.css";

export interface ShopCardProps {
  shop: ShopEntity;
  isSelected: boolean;
  onTap: () => void;
}

/** One shop in a picker: logo or storefront, name, own address and plan. */
export function ShopCard({ shop, isSelected, onTap }: ShopCardProps) {
  return (
    <button
      type="button"
      className={styles.card}
      data-selected={isSelected || undefined}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className={styles.avatar} aria-hidden>
        {/* A logo that fails to load leaves the tinted circle empty. */}
        {shop.logoUrl ? (
          <img
            className={styles.logo}
            src={shop.logoUrl}
            alt=""
            onError={(e) => {
              e.currentTarget.style.visibility = "hidden";
            }}
          />
        ) : (
          <Store size={24} />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{shop.name}</span>
        {shop.domain ? (
          <span className={styles.domain} dir="ltr">
            {shop.domain}
          </span>
        ) : null}
        <span className={styles.plan}>{shop.planName}</span>
      </span>
      <span className={styles.end} aria-hidden>
        {isSelected ? (
          <CircleCheck size={24} className={styles.check} />
        ) : (
          <ChevronLeft size={20} className={styles.chevron} />
        )}
      </span>
    </button>
  );
}
