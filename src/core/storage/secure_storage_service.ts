import type { EncryptedStore } from "./encrypted_store";

export const accessTokenKey = "access_token";

function log(operation: string, error: unknown): void {
  console.debug(`SecureStorageService.${operation} error: ${String(error)}`);
}

/** The access token, and wiping the whole session store at logout. */
export class SecureStorageService {
  constructor(private readonly store: EncryptedStore) {}

  async getToken(): Promise<string | null> {
    try {
      return await this.store.read(accessTokenKey);
    } catch (error) {
      log("getToken", error);
      return null;
    }
  }

  /** The one operation that fails loudly: a token that was not kept must not look like a login. */
  async writeToken(token: string): Promise<void> {
    try {
      await this.store.write(accessTokenKey, token);
    } catch (error) {
      log("writeToken", error);
      throw error;
    }
  }

  async deleteToken(): Promise<void> {
    try {
      await this.store.delete(accessTokenKey);
    } catch (error) {
      log("deleteToken", error);
    }
  }

  /** Removes every key: token, shop list, active shop id and record. */
  async clearAll(): Promise<void> {
    try {
      await this.store.deleteAll();
    } catch (error) {
      log("clearAll", error);
    }
  }
}
