import { clear, createStore, del, entries, get, set, type UseStore, update } from "idb-keyval";

/** The phone's encrypted key-value store: text values under text keys. */
export abstract class EncryptedStore {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract deleteAll(): Promise<void>;
  abstract readAll(): Promise<Record<string, string>>;
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const keyEntry = "__key";
const valuePrefix = "v:";

// Tag checks, not instanceof: what IndexedDB hands back may come from another realm.
const tagOf = (value: unknown) => Object.prototype.toString.call(value);

function isSealed(value: unknown): value is SealedValue {
  return (
    value != null &&
    typeof value === "object" &&
    tagOf((value as SealedValue).iv) === "[object Uint8Array]" &&
    tagOf((value as SealedValue).data) === "[object ArrayBuffer]"
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return tagOf(value) === "[object CryptoKey]";
}

/** A value that cannot be opened with the store's key. */
class UndecryptableError extends Error {}

/**
 * Values sealed with AES-GCM under a non-extractable key that never leaves
 * IndexedDB; each value is bound to its own key name. When data can no longer
 * be decrypted (key lost, data tampered with) the whole store is emptied, so
 * the seller signs in again instead of every read failing.
 */
export class WebCryptoEncryptedStore extends EncryptedStore {
  private readonly db: UseStore;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor({
    dbName = "dukavera_secure",
    storeName = "entries",
  }: { dbName?: string; storeName?: string } = {}) {
    super();
    this.db = createStore(dbName, storeName);
  }

  async read(key: string): Promise<string | null> {
    const sealed = await get<unknown>(valuePrefix + key, this.db);
    if (sealed == null) return null;
    try {
      return await this.open(key, sealed);
    } catch (error) {
      if (!(error instanceof UndecryptableError)) throw error;
      await this.reset();
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    await set(valuePrefix + key, { iv, data } satisfies SealedValue, this.db);
  }

  async delete(key: string): Promise<void> {
    await del(valuePrefix + key, this.db);
  }

  async deleteAll(): Promise<void> {
    const all = await entries<string, unknown>(this.db);
    for (const [name] of all) {
      if (typeof name === "string" && name.startsWith(valuePrefix)) await del(name, this.db);
    }
  }

  async readAll(): Promise<Record<string, string>> {
    const all = await entries<string, unknown>(this.db);
    const out: Record<string, string> = {};
    try {
      for (const [name, sealed] of all) {
        if (typeof name !== "string" || !name.startsWith(valuePrefix)) continue;
        const key = name.slice(valuePrefix.length);
        out[key] = await this.open(key, sealed);
      }
    } catch (error) {
      if (!(error instanceof UndecryptableError)) throw error;
      await this.reset();
      return {};
    }
    return out;
  }

  private async open(key: string, sealed: unknown): Promise<string> {
    if (!isSealed(sealed)) throw new UndecryptableError("malformed value");
    const cryptoKey = await this.key();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new UndecryptableError("value cannot be decrypted");
    }
  }

  /** Empties the store and starts over with a fresh key. */
  private async reset(): Promise<void> {
    this.keyPromise = null;
    await clear(this.db);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadKey().catch((error) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadKey(): Promise<CryptoKey> {
    const stored = await get<unknown>(keyEntry, this.db);
    if (isCryptoKey(stored)) return stored;
    const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Another tab may have made one meanwhile; the first one kept wins.
    await update<unknown>(keyEntry, (old) => (isCryptoKey(old) ? old : fresh), this.db);
    const kept = await get<unknown>(keyEntry, this.db);
    if (!isCryptoKey(kept)) throw new Error("encryption key could not be kept");
    return kept;
  }
}
