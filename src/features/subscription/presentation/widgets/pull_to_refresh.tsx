import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import styles from "./pull_to_refresh.module.css";

const trigger = 64;
const maxPull = 96;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}

/**
 * An always scrollable area that runs `onRefresh` when pulled down from its
 * top, showing a spinner until the refresh ends.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    if (refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    startY.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = (e.touches[0]?.clientY ?? startY.current) - startY.current;
    setPull(Math.max(0, Math.min(maxPull, dy * 0.5)));
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < trigger * 0.5) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      // The area may be gone by then; React ignores the update.
      setRefreshing(false);
    });
  };

  const shown = refreshing || pull > 0;
  return (
    <div
      ref={area}
      className={`${styles.area} ${className ?? ""}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {shown && (
        <div
          className={styles.indicator}
          style={{ height: refreshing ? 48 : pull }}
          aria-hidden={!refreshing}
        >
          <span
            className={`${styles.spinner} ${refreshing ? styles.spinning : ""}`}
            style={{ transform: refreshing ? undefined : `rotate(${pull * 4}deg)` }}
            role={refreshing ? "status" : undefined}
          />
        </div>
      )}
      {children}
    </div>
  );
}
