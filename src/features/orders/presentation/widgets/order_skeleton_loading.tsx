import { ordersTexts } from "../../orders_texts";
import styles from "./order_skeleton_loading.module.css";

/** Four pulsing placeholders shaped like order cards; as tall as its content. */
export function OrderSkeletonLoading() {
  return (
    <div
      className={styles.list}
      role="status"
      aria-label={ordersTexts.list.loading}
      data-testid="order-skeleton"
    >
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={styles.card} aria-hidden>
          <span className={styles.blocks} />
        </div>
      ))}
    </div>
  );
}
