/**
 * The phone's preferences store: values are loaded once when opened, read
 * synchronously from memory and written through to localStorage.
 */
export abstract class PreferencesStore {
  abstract getString(key: string): string | null;
  abstract getBool(key: string): boolean | null;
  abstract getKeys(): string[];
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
}

export class LocalPreferencesStore extends PreferencesStore {
  private constructor(
    private readonly storage: Storage,
    private readonly values: Map<string, string>,
  ) {
    super();
  }

  /** Opens the store; throws when the browser's storage is unavailable. */
  static async open(storage: Storage = window.localStorage): Promise<LocalPreferencesStore> {
    const values = new Map<string, string>();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key != null) values.set(key, storage.getItem(key) ?? "");
    }
    return new LocalPreferencesStore(storage, values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    if (v === "true") return true;
    if (v === "false") return false;
    return null;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.storage.setItem(key, value);
    this.values.set(key, value);
    return true;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? "true" : "false");
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(key);
    this.values.delete(key);
    return true;
  }
}
