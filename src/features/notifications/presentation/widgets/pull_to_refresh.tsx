import { RefreshCw } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import styles from "./pull_to_refresh.module.css";

/** How far (px, after damping) the list must be pulled before letting go refreshes it. */
export const pullThreshold = 64;
const maxPull = 96;

/**
 * A scrolling list that refreshes when pulled down from its top and let go.
 * Touch only, as on the phone.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
}: {
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const reset = () => {
    startY.current = null;
    setPull(0);
  };

  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${className ?? ""}`}
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (startY.current === null) return;
        const dy = e.touches[0].clientY - startY.current;
        setPull(dy > 0 ? Math.min(dy / 2, maxPull) : 0);
      }}
      onTouchEnd={() => {
        const pulled = pull >= pullThreshold;
        reset();
        if (pulled) onRefresh();
      }}
      onTouchCancel={reset}
    >
      <div className={styles.indicator} style={{ height: pull }} aria-hidden>
        {pull > 0 && (
          <RefreshCw
            size={22}
            className={styles.icon}
            data-ready={pull >= pullThreshold}
            style={{ transform: `rotate(${(pull / pullThreshold) * 180}deg)` }}
          />
        )}
      </div>
      {children}
    </div>
  );
}
