import { registerAppUpdate } from "@/core/app_update/app_update_injection";
import { ConfigRemoteDataSource, ConfigRemoteDataSourceImpl } from "@/core/config/config_remote_data_source";
import { ApiClient } from "@/core/network/api_client";
import { NetworkInfo, NetworkInfoImpl } from "@/core/network/network_info";
import { ShopMobileService } from "@/core/services/shop_mobile_service";
import { AppCacheService, AppCacheServiceImpl } from "@/core/storage/app_cache_service";
import { EncryptedStore } from "@/core/storage/encrypted_store";
import { LocalPreferencesStore, PreferencesStore } from "@/core/storage/preferences_store";
import { sessionStore } from "@/core/storage/remembering_store";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { TenantStorageService, TenantStorageServiceImpl } from "@/core/storage/tenant_storage_service";
import { appHolders } from "./app_holders";
import { launchServices } from "./launch_services";
import { resetLoadedGroups } from "./registration_groups";
import { getIt } from "./service_locator";

/**
 * Fills the registry with what the app needs at start. Only the preferences
 * store is built here; everything else is built on first resolution. Core
 * services first, then the start-up groups of the features in their order;
 * the app-wide groups load beside the first screen, every other feature's
 * group with its first screen.
 */
export async function setupDependencyInjection(startupGroups: ReadonlyArray<() => void>): Promise<void> {
  // A retry after a failed start finds a partly filled registry: start clean.
  getIt.reset();
  resetLoadedGroups();
  appHolders.clear();
  const preferences = await LocalPreferencesStore.open();
  getIt.registerSingleton(PreferencesStore, preferences);
  // core services; the stores and the client the page head's script built, when it ran
  const launched = launchServices();
  getIt.registerLazySingleton(AppCacheService, () => new AppCacheServiceImpl(getIt.get(PreferencesStore)));
  getIt.registerLazySingleton(EncryptedStore, () => launched?.encryptedStore ?? sessionStore());
  getIt.registerLazySingleton(
    SecureStorageService,
    () => launched?.secureStorage ?? new SecureStorageService(getIt.get(EncryptedStore)),
  );
  getIt.registerLazySingleton(
    TenantStorageService,
    () => launched?.tenantStorage ?? new TenantStorageServiceImpl(getIt.get(EncryptedStore)),
  );
  getIt.registerLazySingleton(
    ApiClient,
    () =>
      launched?.apiClient ?? new ApiClient(getIt.get(SecureStorageService), getIt.get(TenantStorageService)),
  );
  getIt.registerLazySingleton(
    ConfigRemoteDataSource,
    () => new ConfigRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  for (const register of startupGroups) register();
  // Built only to make sure the HTTP client exists; nothing resolves it.
  getIt.registerLazySingleton(ShopMobileService, () => {
    getIt.get(ApiClient);
    return new ShopMobileService();
  });
  getIt.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl());
  registerAppUpdate();
}
