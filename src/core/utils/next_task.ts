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
 * Resolves once the thread has nothing else to do (with the idle moment's deadline), or after
 * `timeoutMs` at the latest; where the browser cannot tell (no idle callbacks), after `elseMs`.
 */
export function nextIdle(timeoutMs: number, elseMs = 0): Promise<IdleDeadline | null> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(resolve, { timeout: timeoutMs });
    else setTimeout(() => resolve(null), elseMs);
  });
}
