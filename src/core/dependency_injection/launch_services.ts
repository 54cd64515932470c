import { configPath } from "@/core/config/app_config";
import { ApiClient } from "@/core/network/api_client";
import type { EncryptedStore } from "@/core/storage/encrypted_store";
import { sessionStore } from "@/core/storage/remembering_store";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { type TenantStorageService, TenantStorageServiceImpl } from "@/core/storage/tenant_storage_service";

/**
 * The session's stores and the platform's client, built by the page head's script while the entry
 * is still on its way, so that the launch's "/config" leaves then, sent by the app's own client
 * (its address, its headers, the stored token and shop); the registry takes these same instances.
 * Without the head's script (the unit tests, the development server) there are none.
 */
export interface LaunchServices {
  readonly encryptedStore: EncryptedStore;
  readonly secureStorage: SecureStorageService;
  readonly tenantStorage: TenantStorageService;
  readonly apiClient: ApiClient;
}

let services: LaunchServices | null = null;
let configRead: (() => void) | null = null;

/** Builds the services once (the configuration is set) and sends "/config", kept for the launch's checks. */
export function startLaunchServices(): void {
  if (services) return;
  const encryptedStore = sessionStore();
  const secureStorage = new SecureStorageService(encryptedStore);
  const tenantStorage = new TenantStorageServiceImpl(encryptedStore);
  const apiClient = new ApiClient(secureStorage, tenantStorage);
  services = { encryptedStore, secureStorage, tenantStorage, apiClient };
  configRead = apiClient.hold(configPath);
}

/** What the head's script built, if it ran. */
export function launchServices(): LaunchServices | null {
  return services;
}

/** The release of the head's "/config", handed once to the launch's checks, which call it once they have read it. */
export function takeLaunchConfigRead(): (() => void) | null {
  const release = configRead;
  configRead = null;
  return release;
}
