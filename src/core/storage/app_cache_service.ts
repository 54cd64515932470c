import type { PreferencesStore } from "./preferences_store";

export interface CacheScope {
  /** Scopes the entry to one shop; none or an id below 1 means global. */
  shopId?: number | null;
}

export interface CacheReadOptions extends CacheScope {
  /** Return expired entries too. */
  allowStale?: boolean;
}

/** JSON values with an expiry, global or per shop, kept in the preferences store. */
export abstract class AppCacheService {
  abstract put(key: string, value: unknown, lifetimeMs: number, options?: CacheScope): Promise<void>;
  abstract get<T>(key: string, fromJson: (json: unknown) => T, options?: CacheReadOptions): Promise<T | null>;
  abstract remove(key: string, options?: CacheScope): Promise<void>;
  /** Without a shop every entry of every scope; with a shop only that shop's. */
  abstract clearAll(options?: CacheScope): Promise<void>;
}

interface CacheEntry {
  data: unknown;
  cachedAt: number;
  expiresAt: number | null;
}

const cachePrefix = "cache_";

function isShop(shopId: number | null | undefined): shopId is number {
  return shopId != null && shopId >= 1;
}

export function scopedCacheKey(key: string, shopId?: number | null): string {
  return isShop(shopId) ? `cache_shop_${shopId}_${key}` : `cache_global_${key}`;
}

function isExpired(entry: CacheEntry, now: number): boolean {
  return entry.expiresAt != null && now > entry.expiresAt;
}

function decodeEntry(text: string): CacheEntry {
  const json: unknown = JSON.parse(text);
  if (json == null || typeof json !== "object" || Array.isArray(json)) throw new TypeError("not an entry");
  const { data, cached_at: cachedAt, expires_at: expiresAt } = json as Record<string, unknown>;
  if (!Number.isInteger(cachedAt)) throw new TypeError("bad cached_at");
  if (expiresAt != null && !Number.isInteger(expiresAt)) throw new TypeError("bad expires_at");
  return {
    data: data ?? null,
    cachedAt: cachedAt as number,
    expiresAt: (expiresAt as number | null) ?? null,
  };
}

/** Never throws: failed writes are swallowed, failed reads give none. */
export class AppCacheServiceImpl extends AppCacheService {
  private readonly memory = new Map<string, CacheEntry>();

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async put(key: string, value: unknown, lifetimeMs: number, { shopId }: CacheScope = {}): Promise<void> {
    try {
      const scoped = scopedCacheKey(key, shopId);
      const cachedAt = this.now();
      const entry: CacheEntry = { data: value, cachedAt, expiresAt: cachedAt + lifetimeMs };
      this.memory.set(scoped, entry);
      const text = JSON.stringify({
        data: entry.data,
        cached_at: entry.cachedAt,
        expires_at: entry.expiresAt,
      });
      await this.preferences.setString(scoped, text);
    } catch {
      // the memory copy still serves this process
    }
  }

  async get<T>(
    key: string,
    fromJson: (json: unknown) => T,
    { allowStale = false, shopId }: CacheReadOptions = {},
  ): Promise<T | null> {
    try {
      const scoped = scopedCacheKey(key, shopId);
      const held = this.memory.get(scoped);
      if (held) {
        if (allowStale || !isExpired(held, this.now())) {
          try {
            return fromJson(held.data);
          } catch {
            // try the stored copy
          }
        } else {
          this.memory.delete(scoped);
        }
      }
      const text = this.preferences.getString(scoped);
      if (!text) return null;
      try {
        const entry = decodeEntry(text);
        if (!allowStale && isExpired(entry, this.now())) {
          await this.remove(key, { shopId });
          return null;
        }
        this.memory.set(scoped, entry);
        return fromJson(entry.data);
      } catch {
        // a bad entry reads as none and stays stored
        return null;
      }
    } catch {
      return null;
    }
  }

  async remove(key: string, { shopId }: CacheScope = {}): Promise<void> {
    const scoped = scopedCacheKey(key, shopId);
    this.memory.delete(scoped);
    try {
      await this.preferences.remove(scoped);
    } catch {
      // gone from memory; the stored copy is retried on the next read
    }
  }

  async clearAll({ shopId }: CacheScope = {}): Promise<void> {
    // The trailing "_" keeps shop 12 from matching shop 120.
    const prefix = isShop(shopId) ? `cache_shop_${shopId}_` : cachePrefix;
    for (const scoped of [...this.memory.keys()]) {
      if (scoped.startsWith(prefix)) this.memory.delete(scoped);
    }
    let keys: string[];
    try {
      keys = this.preferences.getKeys();
    } catch {
      return;
    }
    for (const k of keys) {
      if (!k.startsWith(prefix)) continue;
      try {
        await this.preferences.remove(k);
      } catch {
        // keep clearing the rest
      }
    }
  }
}
