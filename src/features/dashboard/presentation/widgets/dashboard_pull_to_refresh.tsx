import { RefreshCw } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./dashboard_pull_to_refresh.module.css";

/** How far (px, after damping) the page must be pulled down before letting go refreshes it. */
const threshold = 64;
const maxPull = 96;

/**
 * Refreshes when the page, scrolled to its top, is pulled down and let go;
 * the spinner stays until everything `onRefresh` started has finished.
 */
export function DashboardPullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const release = () => {
    const ready = pull >= threshold;
    startY.current = null;
    setPull(0);
    if (!ready || refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  const height = refreshing ? 48 : pull;
  return (
    <div
      className={styles.root}
      onTouchStart={(e) => {
        startY.current = window.scrollY <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (startY.current === null) return;
        const dy = e.touches[0].clientY - startY.current;
        setPull(dy > 0 ? Math.min(dy / 2, maxPull) : 0);
      }}
      onTouchEnd={release}
      onTouchCancel={() => {
        startY.current = null;
        setPull(0);
      }}
    >
      <div className={styles.indicator} style={{ height }} aria-hidden={!refreshing}>
        {refreshing ? (
          <span className={styles.spinner} role="progressbar" aria-label="در حال بروزرسانی" />
        ) : pull > 0 ? (
          <RefreshCw
            size={22}
            className={styles.icon}
            data-ready={pull >= threshold}
            style={{ transform: `rotate(${(pull / threshold) * 180}deg)` }}
          />
        ) : null}
      </div>
      {children}
    </div>
  );
}
