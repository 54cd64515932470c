import { apiPrefix, sandboxOrigins } from "@sandbox/kernel";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import { AppCacheService, AppCacheServiceImpl } from "@/core/storage/app_cache_service";
import { LocalPreferencesStore, PreferencesStore } from "@/core/storage/preferences_store";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { TenantStorageServiceImpl } from "@/core/storage/tenant_storage_service";
// The platform's encrypted store, kept in memory: these tests are about what is stored, not how.
import { MemoryEncryptedStore } from "@/test/memory_encrypted_store";
import { AuthRemoteDataSourceImpl } from "../data/datasources/auth_remote_data_source";
import { AuthRepositoryImpl } from "../data/repositories/auth_repository_impl";

/** Address of a platform path, as msw sees it. */
export const apiUrl = (path: string) => `${sandboxOrigins.api}${apiPrefix}${path}`;

/**
 * The account layer wired to a fresh encrypted store and a real client in
 * front of the in-process sandbox; the registry holds what the layer
 * resolves on its own (the cache).
 */
export async function authKit() {
  const store = new MemoryEncryptedStore();
  const secure = new SecureStorageService(store);
  const tenant = new TenantStorageServiceImpl(store);
  const api = new ApiClient(secure, tenant);
  getIt.reset();
  const preferences = await LocalPreferencesStore.open();
  getIt.registerSingleton(PreferencesStore, preferences);
  const cache = new AppCacheServiceImpl(preferences);
  getIt.registerSingleton(AppCacheService, cache);
  const remote = new AuthRemoteDataSourceImpl(api);
  const repository = new AuthRepositoryImpl(remote, secure);
  return { store, secure, tenant, api, cache, preferences, remote, repository };
}
