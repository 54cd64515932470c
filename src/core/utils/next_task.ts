/**
 * Resolves in a later task, so that the thread can draw and answer input between two steps of
 * work that would otherwise run as one long task. The browser's own yield keeps the place in
 * line where it has one.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves once the thread has nothing else to do, or after `timeoutMs` at the latest; where the
 * browser cannot tell (no idle callbacks), in a later task.
 */
export function nextIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
