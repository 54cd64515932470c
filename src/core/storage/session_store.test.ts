import { describe, expect, it, vi } from "vitest";
import { EncryptedStore, WebCryptoEncryptedStore } from "./encrypted_store";
import { SecureStorageService } from "./secure_storage_service";
import { TenantStorageServiceImpl } from "./tenant_storage_service";

class MemoryStore extends EncryptedStore {
  readonly values = new Map<string, string>();
  failing: string | null = null;
  private check(op: string) {
    if (this.failing === op) throw new Error(`${op} failed`);
  }
  async read(key: string) {
    this.check("read");
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.check("write");
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.check("delete");
    this.values.delete(key);
  }
  async deleteAll() {
    this.check("deleteAll");
    this.values.clear();
  }
  async readAll() {
    return Object.fromEntries(this.values);
  }
}

function setup() {
  const store = new MemoryStore();
  const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  return {
    store,
    debug,
    secure: new SecureStorageService(store),
    tenant: new TenantStorageServiceImpl(store),
  };
}

describe("SecureStorageService", () => {
  it("keeps the token encrypted, and clearAll wipes every key", async () => {
    const store = new WebCryptoEncryptedStore({ dbName: "session_store_test" });
    const secure = new SecureStorageService(store);
    const tenant = new TenantStorageServiceImpl(store);
    await secure.writeToken("tok-123");
    await tenant.saveUserShops([{ id: 1 }]);
    await tenant.saveActiveShopId(1);
    expect(await secure.getToken()).toBe("tok-123");
    expect(localStorage.length).toBe(0);
    await secure.deleteToken();
    expect(await secure.getToken()).toBeNull();
    await secure.clearAll();
    expect(await store.readAll()).toEqual({});
  });

  it("a failed token write reaches the caller and is logged without the token", async () => {
    const { store, secure, debug } = setup();
    store.failing = "write";
    await expect(secure.writeToken("tok-secret")).rejects.toThrow("write failed");
    expect(debug).toHaveBeenCalledWith("SecureStorageService.writeToken error: Error: write failed");
    expect(debug.mock.calls.flat().join()).not.toContain("tok-secret");
  });

  it.each([
    ["getToken", "read", (s: SecureStorageService) => s.getToken(), null],
    ["deleteToken", "delete", (s: SecureStorageService) => s.deleteToken(), undefined],
    ["clearAll", "deleteAll", (s: SecureStorageService) => s.clearAll(), undefined],
  ])("%s logs a failure and returns normally", async (name, op, call, result) => {
    const { store, secure, debug } = setup();
    store.failing = op;
    expect(await call(secure)).toBe(result);
    expect(debug).toHaveBeenCalledWith(`SecureStorageService.${name} error: Error: ${op} failed`);
  });
});

describe("TenantStorageService", () => {
  it.each([
    ["user_shops", '[{"id":1},5,{"id":2},null]', "getUserShops", [{ id: 1 }, { id: 2 }], false],
    ["user_shops", '{"id":1}', "getUserShops", null, false],
    ["user_shops", "", "getUserShops", null, false],
    ["user_shops", "[oops", "getUserShops", null, true],
    ["active_shop_id", "42", "getActiveShopId", 42, false],
    ["active_shop_id", "-3", "getActiveShopId", -3, false],
    ["active_shop_id", "abc", "getActiveShopId", null, false],
    ["active_shop_id", "4.5", "getActiveShopId", null, false],
    ["active_shop_data", '{"id":7,"name":"دکان"}', "getActiveShopData", { id: 7, name: "دکان" }, false],
    ["active_shop_data", "[1,2]", "getActiveShopData", null, true],
    ["active_shop_data", "not json", "getActiveShopData", null, true],
  ] as const)("%s holding %s: %s gives %j", async (key, text, op, expected, logged) => {
    const { store, tenant, debug } = setup();
    store.values.set(key, text);
    expect(await tenant[op]()).toEqual(expected);
    expect(debug.mock.calls.some((c) => String(c[0]).startsWith(`TenantStorageService.${op} error: `))).toBe(
      logged,
    );
  });

  it("writes JSON and decimal text, and clearActiveShop leaves the shop list", async () => {
    const { store, tenant } = setup();
    await tenant.saveUserShops([{ id: 1 }, { id: 2 }]);
    await tenant.saveActiveShopId(2);
    await tenant.saveActiveShopData({ id: 2 });
    expect(Object.fromEntries(store.values)).toEqual({
      user_shops: '[{"id":1},{"id":2}]',
      active_shop_id: "2",
      active_shop_data: '{"id":2}',
    });
    await tenant.clearActiveShop();
    expect(Object.fromEntries(store.values)).toEqual({ user_shops: '[{"id":1},{"id":2}]' });
  });

  it("failing stores are logged and never thrown; a failed first deletion skips the second", async () => {
    const { store, tenant, debug } = setup();
    store.values.set("active_shop_id", "2");
    store.values.set("active_shop_data", "{}");
    store.failing = "delete";
    await expect(tenant.clearActiveShop()).resolves.toBeUndefined();
    expect(store.values.size).toBe(2);
    store.failing = "write";
    await expect(tenant.saveActiveShopId(3)).resolves.toBeUndefined();
    store.failing = "read";
    expect(await tenant.getActiveShopId()).toBeNull();
    expect(debug.mock.calls.map((c) => String(c[0]).split(" error")[0])).toEqual([
      "TenantStorageService.clearActiveShop",
      "TenantStorageService.saveActiveShopId",
      "TenantStorageService.getActiveShopId",
    ]);
  });
});
