import styles from "./dashboard_skeleton_loading.module.css";

/** Pulsing blocks in the shape of the loaded section. */
export function DashboardSkeletonLoading() {
  return (
    <div className={styles.column} role="status" aria-busy="true" data-testid="dashboard-skeleton">
      <div className={styles.block} style={{ height: 100 }} />
      <div className={styles.grid}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={`${styles.block} ${styles.tile}`} />
        ))}
      </div>
      <div className={styles.block} style={{ height: 180 }} />
      <div className={styles.block} style={{ height: 200 }} />
    </div>
  );
}
