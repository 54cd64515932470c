import { EncryptedStore } from "@/core/storage/encrypted_store";

/** An encrypted store kept in memory, for tests that don't exercise the sealing itself. */
export class MemoryEncryptedStore extends EncryptedStore {
  readonly values = new Map<string, string>();
  get entries(): Map<string, string> {
    return this.values;
  }
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  async deleteAll() {
    this.values.clear();
  }
  async readAll() {
    return Object.fromEntries(this.values);
  }
}
