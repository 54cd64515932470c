/** What one tab tells the others about the session they share. */
export type SessionSignal = { kind: "signedOut" } | { kind: "signedIn"; sellerId: number };

const channelName = "dukavera-session";
const storageKey = "dukavera_session_signal";

function signalOf(value: unknown): SessionSignal | null {
  if (value == null || typeof value !== "object") return null;
  const v = value as Record<string, unknown>;
  if (v.kind === "signedOut") return { kind: "signedOut" };
  if (v.kind === "signedIn" && typeof v.sellerId === "number")
    return { kind: "signedIn", sellerId: v.sellerId };
  return null;
}

/** Which keys of the session store a tab wrote or deleted; `null`: all of them. */
export type StoredKeys = readonly string[] | null;

function storedKeysOf(value: unknown): { keys: StoredKeys } | null {
  if (value == null || typeof value !== "object" || !("stored" in value)) return null;
  const keys = (value as { stored: unknown }).stored;
  if (keys === null) return { keys: null };
  return Array.isArray(keys) && keys.every((k) => typeof k === "string") ? { keys } : null;
}

/**
 * Tells the app's other tabs at once when this one signs out or signs in, and
 * which keys of the session store it changed (BroadcastChannel; the `storage`
 * event where there is none), so that they follow before sending a request
 * with the old state. A tab never hears itself.
 */
export class SessionSync {
  private channel: BroadcastChannel | null = null;
  private readonly listeners = new Set<(signal: SessionSignal) => void>();
  private readonly storeListeners = new Set<(keys: StoredKeys) => void>();
  private started = false;

  announce(signal: SessionSignal): void {
    this.post(signal);
  }

  announceStored(keys: StoredKeys): void {
    this.post({ stored: keys });
  }

  listen(listener: (signal: SessionSignal) => void): () => void {
    return this.join(this.listeners, listener);
  }

  listenStored(listener: (keys: StoredKeys) => void): () => void {
    return this.join(this.storeListeners, listener);
  }

  private post(message: object): void {
    this.start();
    try {
      if (this.channel) this.channel.postMessage(message);
      else localStorage.setItem(storageKey, JSON.stringify({ ...message, at: Date.now() }));
    } catch (error) {
      console.debug(`SessionSync.announce error: ${String(error)}`);
    }
  }

  private join<T>(listeners: Set<T>, listener: T): () => void {
    this.start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  private deliver(value: unknown): void {
    const stored = storedKeysOf(value);
    if (stored) {
      for (const l of [...this.storeListeners]) l(stored.keys);
      return;
    }
    const signal = signalOf(value);
    if (!signal) return;
    for (const l of [...this.listeners]) l(signal);
  }

  private start(): void {
    if (this.started || typeof window === "undefined") return;
    this.started = true;
    if (typeof BroadcastChannel === "function") {
      this.channel = new BroadcastChannel(channelName);
      this.channel.onmessage = (e: MessageEvent) => this.deliver(e.data);
      return;
    }
    window.addEventListener("storage", (e) => {
      if (e.key !== storageKey || !e.newValue) return;
      try {
        this.deliver(JSON.parse(e.newValue));
      } catch {
        // not ours
      }
    });
  }
}

export const sessionSync = new SessionSync();
