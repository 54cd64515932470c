import { createStore, entries, get, set } from "idb-keyval";
import { describe, expect, it } from "vitest";
import { WebCryptoEncryptedStore } from "./encrypted_store";

let n = 0;
function fresh() {
  const dbName = `secure_test_${++n}`;
  return { dbName, store: new WebCryptoEncryptedStore({ dbName }), raw: createStore(dbName, "entries") };
}

const token = "eyJhbGciOi.secret-token-value";

describe("WebCryptoEncryptedStore", () => {
  it("round-trips values, also through a new instance on the same database", async () => {
    const { dbName, store } = fresh();
    await store.write("access_token", token);
    await store.write("active_shop_id", "12");
    expect(await store.read("access_token")).toBe(token);
    const again = new WebCryptoEncryptedStore({ dbName });
    expect(await again.readAll()).toEqual({ access_token: token, active_shop_id: "12" });
    await again.delete("access_token");
    expect(await store.read("access_token")).toBeNull();
    await store.deleteAll();
    expect(await again.readAll()).toEqual({});
    expect(await store.read("missing")).toBeNull();
  });

  it("keeps nothing in the clear: not in localStorage, not in IndexedDB, and a key that cannot be exported", async () => {
    const { store, raw } = fresh();
    await store.write("access_token", token);
    expect(localStorage.length).toBe(0);
    const stored = await entries(raw);
    const bytes = stored.flatMap(([, v]) => {
      const sealed = v as { data?: ArrayBuffer };
      return sealed.data ? [new TextDecoder("latin1").decode(sealed.data)] : [];
    });
    expect(bytes).toHaveLength(1);
    expect(bytes[0]).not.toContain("secret");
    const key = stored.find(([k]) => k === "__key")?.[1] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it.each([
    [
      "tampered data",
      async (raw: ReturnType<typeof createStore>) => {
        const v = (await get("v:access_token", raw)) as { iv: Uint8Array; data: ArrayBuffer };
        const data = new Uint8Array(v.data.slice(0));
        data[0] ^= 1;
        await set("v:access_token", { iv: v.iv, data: data.buffer }, raw);
      },
    ],
    [
      "a lost key",
      async (raw: ReturnType<typeof createStore>) => {
        await set("__key", "gone", raw);
      },
    ],
    [
      "a value moved to another name",
      async (raw: ReturnType<typeof createStore>) => {
        await set("v:access_token", await get("v:active_shop_id", raw), raw);
      },
    ],
    [
      "a malformed value",
      async (raw: ReturnType<typeof createStore>) => {
        await set("v:access_token", "plain", raw);
      },
    ],
  ])("data that cannot be decrypted (%s) empties the store", async (_, spoil) => {
    const { dbName, store, raw } = fresh();
    await store.write("access_token", token);
    await store.write("active_shop_id", "5");
    await spoil(raw);
    const reopened = new WebCryptoEncryptedStore({ dbName });
    expect(await reopened.read("access_token")).toBeNull();
    expect(await reopened.readAll()).toEqual({});
    // and it works again afterwards
    await reopened.write("access_token", "new");
    expect(await new WebCryptoEncryptedStore({ dbName }).read("access_token")).toBe("new");
  });

  it("makes one key when first used from several calls at once", async () => {
    const { dbName, store } = fresh();
    const other = new WebCryptoEncryptedStore({ dbName });
    await Promise.all([store.write("a", "1"), other.write("b", "2")]);
    expect(await new WebCryptoEncryptedStore({ dbName }).readAll()).toEqual({ a: "1", b: "2" });
  });
});
