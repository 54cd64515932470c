import { registerAppUpdate } from "@/core/app_update/app_update_injection";
import { ConfigRemoteDataSource, ConfigRemoteDataSourceImpl } from "@/core/config/config_remote_data_source";
import { ApiClient } from "@/core/network/api_client";
import { NetworkInfo, NetworkInfoImpl } from "@/core/network/network_info";
import { ShopMobileService } from "@/core/services/shop_mobile_service";
import { AppCacheService, AppCacheServiceImpl } from "@/core/storage/app_cache_service";
import { EncryptedStore, WebCryptoEncryptedStore } from "@/core/storage/encrypted_store";
import { LocalPreferencesStore, PreferencesStore } from "@/core/storage/preferences_store";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { TenantStorageService, TenantStorageServiceImpl } from "@/core/storage/tenant_storage_service";
import { registerAuth } from "@/features/auth/auth_injection";
import { registerDashboard } from "@/features/dashboard/dashboard_injection";
import { registerKyc } from "@/features/kyc/kyc_injection";
import { registerNotifications } from "@/features/notifications/notifications_injection";
import { registerShopSelection } from "@/features/shop_selection/shop_selection_injection";
import { registerSubscription } from "@/features/subscription/subscription_injection";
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
  getIt.registerLazySingleton(AppCacheService, () => new AppCacheServiceImpl(getIt.get(PreferencesStore)));
  getIt.registerLazySingleton(EncryptedStore, () => new WebCryptoEncryptedStore());
  getIt.registerLazySingleton(
    SecureStorageService,
    () => new SecureStorageService(getIt.get(EncryptedStore)),
  );
  getIt.registerLazySingleton(
    TenantStorageService,
    () => new TenantStorageServiceImpl(getIt.get(EncryptedStore)),
  );
  getIt.registerLazySingleton(
    ApiClient,
    () => new ApiClient(getIt.get(SecureStorageService), getIt.get(TenantStorageService)),
  );
  getIt.registerLazySingleton(
    ConfigRemoteDataSource,
    () => new ConfigRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  // feature groups
  registerAuth(); // 1
  registerShopSelection(); // 2
  registerDashboard(); // 3
  registerSubscription(); // 8
  registerNotifications(); // 9
  // Built only to make sure the HTTP client exists; nothing resolves it.
  getIt.registerLazySingleton(ShopMobileService, () => {
    getIt.get(ApiClient);
    return new ShopMobileService();
  }); // 10
  getIt.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl()); // 13
  registerKyc(); // 20
  registerAppUpdate(); // 23
}
