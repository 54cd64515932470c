import styles from "./animated_page_indicator.module.css";

/** A row of bars; the current one is long. */
export function AnimatedPageIndicator({ count, currentIndex }: { count: number; currentIndex: number }) {
  return (
    <div className={styles.row} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.bar} data-active={i === currentIndex} />
      ))}
    </div>
  );
}
