import { type SessionSync, type StoredKeys, sessionSync } from "@/core/session/session_sync";
import { EncryptedStore, WebCryptoEncryptedStore } from "./encrypted_store";
import { accessTokenKey } from "./secure_storage_service";
import { activeShopIdKey } from "./tenant_storage_service";

/**
 * The encrypted store with the values of `remembered` keys kept in memory once read or written:
 * every request carries the token and the shop, and opening the store for them each time costs a
 * request tens of ms before it leaves. What this tab writes or deletes is kept as it wrote it; the
 * other tabs hear of it (`SessionSync`) and drop their copies, so that their next read opens the
 * store again. A read that was under way while a copy changed is not kept.
 */
export class RememberingStore extends EncryptedStore {
  private readonly kept = new Map<string, string | null>();
  /** Moves on at every change of a copy: a read started before it leaves nothing behind. */
  private generation = 0;

  constructor(
    private readonly inner: EncryptedStore,
    private readonly remembered: ReadonlySet<string>,
    private readonly tabs: SessionSync = sessionSync,
  ) {
    super();
    tabs.listenStored((keys) => this.forget(keys));
  }

  async read(key: string): Promise<string | null> {
    if (!this.remembered.has(key)) return this.inner.read(key);
    if (this.kept.has(key)) return this.kept.get(key)!;
    const at = this.generation;
    const value = await this.inner.read(key);
    if (at === this.generation) this.kept.set(key, value);
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    await this.change([key], () => this.inner.write(key, value), value);
  }

  async delete(key: string): Promise<void> {
    await this.change([key], () => this.inner.delete(key), null);
  }

  async deleteAll(): Promise<void> {
    await this.change(null, () => this.inner.deleteAll(), null);
  }

  readAll(): Promise<Record<string, string>> {
    return this.inner.readAll();
  }

  /** Drops the copies first (a failed change leaves them unknown), keeps the outcome, tells the other tabs. */
  private async change(keys: StoredKeys, run: () => Promise<void>, outcome: string | null): Promise<void> {
    const touched = (keys ?? [...this.remembered]).filter((k) => this.remembered.has(k));
    this.forget(touched);
    try {
      await run();
      this.forget(touched);
      for (const key of touched) this.kept.set(key, outcome);
    } finally {
      if (touched.length > 0) this.tabs.announceStored(keys);
    }
  }

  private forget(keys: StoredKeys): void {
    this.generation += 1;
    for (const key of keys ?? [...this.kept.keys()]) this.kept.delete(key);
  }
}

/** The session's store: the token and the active shop kept in memory over the encrypted store. */
export function sessionStore(): EncryptedStore {
  return new RememberingStore(new WebCryptoEncryptedStore(), new Set([accessTokenKey, activeShopIdKey]));
}
