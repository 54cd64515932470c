import { afterEach, describe, expect, it, vi } from "vitest";
import { type SessionSignal, SessionSync } from "./session_sync";

afterEach(() => vi.unstubAllGlobals());

const heard = (sync: SessionSync) => {
  const signals: SessionSignal[] = [];
  sync.listen((s) => signals.push(s));
  return signals;
};

describe("SessionSync", () => {
  it("tells the other tabs over a BroadcastChannel, never itself", async () => {
    const [a, b] = [new SessionSync(), new SessionSync()];
    const [fromA, fromB] = [heard(a), heard(b)];
    a.announce({ kind: "signedIn", sellerId: 7 });
    a.announce({ kind: "signedOut" });
    await vi.waitFor(() => expect(fromB).toHaveLength(2));
    expect(fromB).toEqual([{ kind: "signedIn", sellerId: 7 }, { kind: "signedOut" }]);
    expect(fromA).toEqual([]);
  });

  it("falls back to the storage event, and ignores what is not a signal", () => {
    vi.stubGlobal("BroadcastChannel", undefined);
    const sender = new SessionSync();
    const receiver = new SessionSync();
    const signals = heard(receiver);
    sender.announce({ kind: "signedOut" });
    const written = localStorage.getItem("dukavera_session_signal");
    expect(JSON.parse(written ?? "null")).toMatchObject({ kind: "signedOut" });
    // The browser fires the event only in the other tabs.
    for (const [key, value] of [
      ["dukavera_session_signal", written],
      ["dukavera_session_signal", '{"kind":"signedIn"}'],
      ["other", written],
      ["dukavera_session_signal", "not json"],
    ]) {
      window.dispatchEvent(new StorageEvent("storage", { key, newValue: value }));
    }
    expect(signals).toEqual([{ kind: "signedOut" }]);
  });
});
