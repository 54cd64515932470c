import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PairingCodeResult } from "../../domain/entities/pairing_code_result";
import { formatDuration, usePairingCountdown } from "./pairing_countdown";

describe("formatDuration", () => {
  it.each([
    [600_000, "10:00"],
    [599_999, "09:59"],
    [3_903_000, "05:03"],
    [59_000, "00:59"],
    [999, "00:00"],
    [0, "00:00"],
    [-5000, "00:00"],
  ])("%d ms reads %s", (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

let start: (code: PairingCodeResult) => void = () => {};
function Clock() {
  const c = usePairingCountdown();
  useEffect(() => {
    start = c.start;
  });
  return <p>{formatDuration(c.remaining)}</p>;
}

describe("usePairingCountdown", () => {
  const t0 = Date.parse("2025-03-01T10:00:00Z");
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(t0);
  });
  afterEach(() => vi.useRealTimers());

  it("recomputes from the clock each second, stops at zero, and one start replaces the other", () => {
    render(<Clock />);
    act(() => start(new PairingCodeResult("A", t0 + 3_000)));
    expect(screen.getByText("00:03")).toBeInTheDocument();
    // A paused app: the clock jumps, the countdown follows the clock rather than its ticks.
    act(() => {
      vi.setSystemTime(t0 + 2_000);
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.getByText("00:00")).not.toBeNull();
    act(() => start(new PairingCodeResult("B", Date.now() + 3_903_000)));
    expect(screen.getByText("05:03")).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText("05:02")).toBeInTheDocument();
  });

  it("at zero the timer stops; after the screen goes nothing ticks", () => {
    const view = render(<Clock />);
    act(() => start(new PairingCodeResult("A", t0 + 2_000)));
    act(() => vi.advanceTimersByTime(2_000));
    expect(screen.getByText("00:00")).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
    act(() => start(new PairingCodeResult("B", t0 + 600_000)));
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
