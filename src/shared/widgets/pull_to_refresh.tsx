import { RefreshCw } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { commonTexts } from "@/core/texts/common_texts";
import styles from "./pull_to_refresh.module.css";

/** How far (px, after damping) the page must be pulled down before letting go refreshes it. */
export const pullThreshold = 64;
const maxPull = 96;

/**
 * Refreshes when the page (or this area, when it scrolls itself), scrolled to
 * its top, is pulled down and let go;
 * the spinner stays until everything `onRefresh` started has finished.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
}: {
  onRefresh: () => unknown;
  children: ReactNode;
  /** Extra class for the root, e.g. to make it a scroll area of its own. */
  className?: string;
}) {
  const root = useRef<HTMLDivElement>(null);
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
    const ready = pull >= pullThreshold;
    startY.current = null;
    setPull(0);
    if (!ready || refreshing) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  const height = refreshing ? 48 : pull;
  return (
    <div
      ref={root}
      data-testid="pull-to-refresh"
      className={className ? `${styles.root} ${className}` : styles.root}
      onTouchStart={(e) => {
        const atTop = window.scrollY <= 0 && (root.current?.scrollTop ?? 0) <= 0;
        startY.current = atTop && !refreshing ? e.touches[0].clientY : null;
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
          <span className={styles.spinner} role="progressbar" aria-label={commonTexts.refreshing} />
        ) : pull > 0 ? (
          <RefreshCw
            size={22}
            className={styles.icon}
            data-ready={pull >= pullThreshold}
            style={{ transform: `rotate(${(pull / pullThreshold) * 180}deg)` }}
          />
        ) : null}
      </div>
      {children}
    </div>
  );
}
