import { ordersTexts } from "../../orders_texts";
import styles from "./order_skeleton_loading.module.css";

const block = (width: number, height: number, round = false) => (
  <span className={styles.block} data-round={round} style={{ width, height }} />
);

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
          <div className={styles.row}>
            {block(110, 18)}
            {block(80, 24, true)}
          </div>
          <div className={styles.person}>
            {block(36, 36)}
            <div className={styles.lines}>
              {block(130, 14)}
              {block(90, 12)}
            </div>
          </div>
          <div className={styles.divider} />
          <div className={styles.row}>
            {block(70, 14)}
            {block(110, 18)}
          </div>
        </div>
      ))}
    </div>
  );
}
