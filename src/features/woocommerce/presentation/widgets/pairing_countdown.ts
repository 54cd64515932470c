import { useCallback, useEffect, useRef, useState } from "react";
import type { PairingCodeResult } from "../../domain/entities/pairing_code_result";

const pad = (n: number) => String(n).padStart(2, "0");

/** Minutes and seconds, each modulo 60: whole hours are not shown ("05:03" for 1 h 5 m 3 s). */
export function formatDuration(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/**
 * One 1 s countdown to a code's expiry, the time left recomputed from the
 * clock at each tick (a paused app does not skew it). `start` replaces the
 * running one; it stops at zero and when the screen goes.
 */
export function usePairingCountdown(): { remaining: number; start: (code: PairingCodeResult) => void } {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (code: PairingCodeResult) => {
      stop();
      setRemaining(code.remainingDuration());
      timer.current = setInterval(() => {
        if (!mounted.current) return stop();
        const left = code.remainingDuration();
        setRemaining(left);
        if (left === 0) stop();
      }, 1000);
    },
    [stop],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  return { remaining, start };
}
