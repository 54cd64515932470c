import { isJsonMap } from "@/core/utils/json_start_readers";
import type { EncryptedStore } from "./encrypted_store";

export type JsonObject = Record<string, unknown>;

export const userShopsKey = "user_shops";
export const activeShopIdKey = "active_shop_id";
export const activeShopDataKey = "active_shop_data";

/** The user's shops and the active shop, kept in the session store. */
export abstract class TenantStorageService {
  abstract getUserShops(): Promise<JsonObject[] | null>;
  abstract saveUserShops(shops: JsonObject[]): Promise<void>;
  abstract getActiveShopId(): Promise<number | null>;
  abstract saveActiveShopId(shopId: number): Promise<void>;
  abstract getActiveShopData(): Promise<JsonObject | null>;
  abstract saveActiveShopData(shop: JsonObject): Promise<void>;
  /** Removes the active shop's id and record; the shop list stays. */
  abstract clearActiveShop(): Promise<void>;
}

function log(operation: string, error: unknown): void {
  console.debug(`TenantStorageService.${operation} error: ${String(error)}`);
}

const decimalInteger = /^\s*[+-]?\d+\s*$/;

export class TenantStorageServiceImpl extends TenantStorageService {
  constructor(private readonly store: EncryptedStore) {
    super();
  }

  async getUserShops(): Promise<JsonObject[] | null> {
    try {
      const text = await this.store.read(userShopsKey);
      if (!text) return null;
      const decoded: unknown = JSON.parse(text);
      return Array.isArray(decoded) ? decoded.filter(isJsonMap) : null;
    } catch (error) {
      log("getUserShops", error);
      return null;
    }
  }

  async saveUserShops(shops: JsonObject[]): Promise<void> {
    try {
      await this.store.write(userShopsKey, JSON.stringify(shops));
    } catch (error) {
      log("saveUserShops", error);
    }
  }

  async getActiveShopId(): Promise<number | null> {
    try {
      const text = await this.store.read(activeShopIdKey);
      if (!text || !decimalInteger.test(text)) return null;
      const id = Number(text);
      return Number.isSafeInteger(id) ? id : null;
    } catch (error) {
      log("getActiveShopId", error);
      return null;
    }
  }

  async saveActiveShopId(shopId: number): Promise<void> {
    try {
      await this.store.write(activeShopIdKey, String(Math.trunc(shopId)));
    } catch (error) {
      log("saveActiveShopId", error);
    }
  }

  async getActiveShopData(): Promise<JsonObject | null> {
    try {
      const text = await this.store.read(activeShopDataKey);
      if (!text) return null;
      const decoded: unknown = JSON.parse(text);
      if (!isJsonMap(decoded)) throw new TypeError("active shop record is not a JSON object");
      return decoded;
    } catch (error) {
      log("getActiveShopData", error);
      return null;
    }
  }

  async saveActiveShopData(shop: JsonObject): Promise<void> {
    try {
      await this.store.write(activeShopDataKey, JSON.stringify(shop));
    } catch (error) {
      log("saveActiveShopData", error);
    }
  }

  async clearActiveShop(): Promise<void> {
    try {
      await this.store.delete(activeShopIdKey);
      await this.store.delete(activeShopDataKey);
    } catch (error) {
      log("clearActiveShop", error);
    }
  }
}
