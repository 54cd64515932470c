import { LocalPreferencesStore, PreferencesStore } from "../storage/preferences_store";
import { getIt } from "./service_locator";

/**
 * Fills the registry. Only the preferences store is built here; everything
 * else is built on first resolution. Groups register in a fixed order: core
 * services first, then each feature's group (each in its feature folder's
 * `*_injection.ts`).
 */
export async function setupDependencyInjection(): Promise<void> {
  // A retry after a failed start finds a partly filled registry: start clean.
  getIt.reset();
  const preferences = await LocalPreferencesStore.open();
  getIt.registerSingleton(PreferencesStore, preferences);
  // core services
  // feature groups
}
