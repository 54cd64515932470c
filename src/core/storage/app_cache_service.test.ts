import { beforeEach, describe, expect, it } from "vitest";
import { AppCacheServiceImpl } from "./app_cache_service";
import { LocalPreferencesStore, PreferencesStore } from "./preferences_store";

const hour = 60 * 60 * 1000;
const identity = (json: unknown) => json;

let clock: number;
let prefs: PreferencesStore;
let cache: AppCacheServiceImpl;

/** A second process on the same preferences: nothing in memory. */
async function restart() {
  prefs = await LocalPreferencesStore.open(localStorage);
  cache = new AppCacheServiceImpl(prefs, () => clock);
}

beforeEach(async () => {
  clock = 1_700_000_000_000;
  await restart();
});

describe("scoped keys", () => {
  it.each([
    [undefined, "cache_global_k"],
    [0, "cache_global_k"],
    [-4, "cache_global_k"],
    [12, "cache_shop_12_k"],
  ])("shop %s stores under %s", async (shopId, stored) => {
    await cache.put("k", { a: 1 }, hour, { shopId });
    expect(JSON.parse(localStorage.getItem(stored)!)).toEqual({
      data: { a: 1 },
      cached_at: clock,
      expires_at: clock + hour,
    });
    await restart();
    expect(await cache.get("k", identity, { shopId })).toEqual({ a: 1 });
    expect(await cache.get("k", identity, { shopId: 13 })).toBeNull();
  });
});

describe("clearAll", () => {
  beforeEach(async () => {
    await cache.put("k", 1, hour);
    await cache.put("k", 12, hour, { shopId: 12 });
    await cache.put("k", 120, hour, { shopId: 120 });
    await prefs.setString("has_seen_onboarding", "true");
  });

  it("for shop 12 leaves shop 120, the global entries and other keys", async () => {
    await cache.clearAll({ shopId: 12 });
    expect(await cache.get("k", identity, { shopId: 12 })).toBeNull();
    expect(await cache.get("k", identity, { shopId: 120 })).toBe(120);
    expect(await cache.get("k", identity)).toBe(1);
    expect(Object.keys(localStorage).sort()).toEqual([
      "cache_global_k",
      "cache_shop_120_k",
      "has_seen_onboarding",
    ]);
  });

  it("without a shop removes every entry and no other key", async () => {
    await cache.clearAll();
    expect(Object.keys(localStorage)).toEqual(["has_seen_onboarding"]);
    expect(await cache.get("k", identity, { shopId: 120 })).toBeNull();
    expect(await cache.get("k", identity)).toBeNull();
  });
});

describe("expiry", () => {
  it.each([
    ["at the expiry instant", 2 * hour, false, 5],
    ["one ms after, without stale reads", 2 * hour + 1, false, null],
    ["one ms after, with stale reads", 2 * hour + 1, true, 5],
    ["3 h later with stale reads", 3 * hour, true, 5],
  ])("%s", async (_, later, allowStale, expected) => {
    await cache.put("stats", 5, 2 * hour, { shopId: 3 });
    clock += later;
    expect(await cache.get("stats", identity, { shopId: 3, allowStale })).toBe(expected);
    await restart();
    expect(await cache.get("stats", identity, { shopId: 3, allowStale })).toBe(expected);
  });

  it("an expired read without stale reads deletes the stored text", async () => {
    await cache.put("stats", 5, 2 * hour);
    clock += 3 * hour;
    await restart();
    expect(await cache.get("stats", identity)).toBeNull();
    expect(localStorage.getItem("cache_global_stats")).toBeNull();
    expect(await cache.get("stats", identity, { allowStale: true })).toBeNull();
  });

  it("an entry without an expiry never expires", async () => {
    localStorage.setItem("cache_global_x", JSON.stringify({ data: [1], cached_at: 1 }));
    await restart();
    expect(await cache.get("x", identity)).toEqual([1]);
  });
});

describe("memory copy", () => {
  it("hands fromJson the very value that was put, even before the write lands", async () => {
    const value = { items: [1, 2] };
    const writing = cache.put("k", value, hour);
    expect(await cache.get("k", identity)).toBe(value);
    await writing;
  });

  it("serves repeated reads from memory after the first read from the store", async () => {
    await cache.put("k", { a: 1 }, hour);
    await restart();
    const first = await cache.get("k", identity);
    localStorage.clear();
    expect(await cache.get("k", identity)).toBe(first);
  });

  it("falls back to the stored copy when fromJson rejects the memory copy", async () => {
    await cache.put("k", { n: 1 }, hour);
    let calls = 0;
    const picky = (json: unknown) => {
      calls += 1;
      if (calls === 1) throw new Error("no");
      return json;
    };
    expect(await cache.get("k", picky)).toEqual({ n: 1 });
    expect(calls).toBe(2);
  });
});

describe("bad stored entries", () => {
  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1]"],
    ["cached_at a text", JSON.stringify({ data: 1, cached_at: "yesterday", expires_at: null })],
    ["cached_at missing", JSON.stringify({ data: 1, expires_at: null })],
    ["cached_at a fraction", JSON.stringify({ data: 1, cached_at: 1.5 })],
    ["expires_at a text", JSON.stringify({ data: 1, cached_at: 1, expires_at: "never" })],
  ])("%s gives none and stays stored", async (_, text) => {
    localStorage.setItem("cache_global_k", text);
    await restart();
    expect(await cache.get("k", identity)).toBeNull();
    expect(localStorage.getItem("cache_global_k")).toBe(text);
  });

  it("a throwing fromJson gives none and the entry stays", async () => {
    await cache.put("k", 1, hour);
    await restart();
    const failing = () => {
      throw new Error("bad shape");
    };
    expect(await cache.get("k", failing)).toBeNull();
    expect(localStorage.getItem("cache_global_k")).not.toBeNull();
  });
});

describe("never throws", () => {
  class BrokenPrefs extends PreferencesStore {
    getString(): string | null {
      throw new Error("read");
    }
    getBool(): boolean | null {
      throw new Error("read");
    }
    getKeys(): string[] {
      throw new Error("keys");
    }
    async setString(): Promise<boolean> {
      throw new Error("write");
    }
    async setBool(): Promise<boolean> {
      throw new Error("write");
    }
    async remove(): Promise<boolean> {
      throw new Error("remove");
    }
  }

  it("swallows a failing store and keeps the memory copy", async () => {
    const c = new AppCacheServiceImpl(new BrokenPrefs(), () => clock);
    await expect(c.put("k", 1, hour)).resolves.toBeUndefined();
    expect(await c.get("k", identity)).toBe(1);
    expect(await c.get("other", identity)).toBeNull();
    await expect(c.remove("k")).resolves.toBeUndefined();
    await expect(c.clearAll()).resolves.toBeUndefined();
    await expect(
      c.put(
        "cyclic",
        (() => {
          const o: Record<string, unknown> = {};
          o.o = o;
          return o;
        })(),
        hour,
      ),
    ).resolves.toBeUndefined();
  });

  it("remove drops one entry from memory and the store", async () => {
    await cache.put("a", 1, hour, { shopId: 2 });
    await cache.put("b", 2, hour, { shopId: 2 });
    await cache.remove("a", { shopId: 2 });
    expect(await cache.get("a", identity, { shopId: 2 })).toBeNull();
    expect(Object.keys(localStorage)).toEqual(["cache_shop_2_b"]);
  });
});
