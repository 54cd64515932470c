import { describe, expect, it, vi } from "vitest";
import { SessionSync } from "@/core/session/session_sync";
import { deferred } from "@/test/deferred";
import { type EncryptedStore, WebCryptoEncryptedStore } from "./encrypted_store";
import { RememberingStore } from "./remembering_store";

let n = 0;

/** Two tabs over one store: each with its own copies and its own line to the other. */
function twoTabs() {
  const dbName = `remembering_test_${++n}`;
  const tab = () => {
    const inner = new WebCryptoEncryptedStore({ dbName });
    const reads = vi.spyOn(inner, "read");
    const store = new RememberingStore(inner, new Set(["access_token", "active_shop_id"]), new SessionSync());
    return { store, inner, reads };
  };
  return [tab(), tab()] as const;
}

describe("RememberingStore", () => {
  it("opens the store once for a remembered key, every time for the others", async () => {
    const [a] = twoTabs();
    await a.inner.write("access_token", "t1");
    await a.inner.write("user_shops", "[]");
    for (let i = 0; i < 3; i++) {
      expect(await a.store.read("access_token")).toBe("t1");
      expect(await a.store.read("user_shops")).toBe("[]");
    }
    const keys = a.reads.mock.calls.map(([key]) => key);
    expect(keys.filter((k) => k === "access_token")).toHaveLength(1);
    expect(keys.filter((k) => k === "user_shops")).toHaveLength(3);
  });

  it.each<[string, (s: EncryptedStore) => Promise<void>, string | null, string | null]>([
    [
      "a new token and shop",
      async (s) => {
        await s.write("access_token", "t2");
        await s.write("active_shop_id", "9");
      },
      "t2",
      "9",
    ],
    [
      "a sign-out's delete",
      async (s) => {
        await s.delete("access_token");
        await s.delete("active_shop_id");
      },
      null,
      null,
    ],
    ["a sign-out's wipe", (s) => s.deleteAll(), null, null],
  ])("this tab sends %s from its next request; the other tab does too", async (_, change, token, shop) => {
    const [a, b] = twoTabs();
    await a.store.write("access_token", "t1");
    await a.store.write("active_shop_id", "4");
    expect([await b.store.read("access_token"), await b.store.read("active_shop_id")]).toEqual(["t1", "4"]);
    a.reads.mockClear();
    b.reads.mockClear();

    await change(a.store);
    expect([await a.store.read("access_token"), await a.store.read("active_shop_id")]).toEqual([token, shop]);
    // This tab knows what it wrote without opening the store.
    expect(a.reads).not.toHaveBeenCalled();
    await vi.waitFor(async () =>
      expect([await b.store.read("access_token"), await b.store.read("active_shop_id")]).toEqual([
        token,
        shop,
      ]),
    );
  });

  it("keeps no copy from a read that a change overtook", async () => {
    const [a, b] = twoTabs();
    await a.store.write("access_token", "old");
    const held = deferred<string | null>();
    b.reads.mockImplementationOnce(() => held.promise);
    const reading = b.store.read("access_token");
    await a.store.write("access_token", "new");
    await vi.waitFor(() => expect(b.reads).toHaveBeenCalledTimes(1));
    // The other tab's word arrives while the read is still out; the read then answers the old value.
    await new Promise((resolve) => setTimeout(resolve, 50));
    held.resolve("old");
    expect(await reading).toBe("old");
    expect(await b.store.read("access_token")).toBe("new");
  });

  it("opens the store again after a change that failed", async () => {
    const [a] = twoTabs();
    await a.store.write("access_token", "t1");
    vi.spyOn(a.inner, "write").mockRejectedValueOnce(new Error("quota"));
    await expect(a.store.write("access_token", "t2")).rejects.toThrow("quota");
    a.reads.mockClear();
    expect(await a.store.read("access_token")).toBe("t1");
    expect(a.reads).toHaveBeenCalledTimes(1);
  });
});
