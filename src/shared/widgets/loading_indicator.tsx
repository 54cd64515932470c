import styles from "./loading_indicator.module.css";

/** A centred spinner in the primary colour, with an optional message under it. */
export function LoadingIndicator({ message }: { message?: string | null }) {
  return (
    <div className={styles.center}>
      <div className={styles.column} role="status" aria-live="polite">
        <span className={styles.spinner} aria-hidden />
        {message ? <p className={styles.message}>{message}</p> : null}
      </div>
    </div>
  );
}
