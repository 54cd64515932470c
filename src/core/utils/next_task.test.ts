import { afterEach, describe, expect, it, vi } from "vitest";
import { nextIdle } from "./next_task";

describe("nextIdle", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("waits for the browser's idle callback, with the latest time it is given", async () => {
    let idle: (() => void) | null = null;
    const requestIdleCallback = vi.fn((run: () => void) => {
      idle = run;
    });
    vi.stubGlobal("requestIdleCallback", requestIdleCallback);
    let done = false;
    const waiting = nextIdle(1_000).then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 1_000 });
    idle!();
    await waiting;
    expect(done).toBe(true);
  });

  it("resolves in a later task where the browser has no idle callbacks", async () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers();
    let done = false;
    void nextIdle(1_000).then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
