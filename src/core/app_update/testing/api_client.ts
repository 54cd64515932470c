import { ApiClient } from "@/core/network/api_client";
import { WebCryptoEncryptedStore } from "@/core/storage/encrypted_store";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { TenantStorageServiceImpl } from "@/core/storage/tenant_storage_service";

/** A real client in front of the in-process sandbox. */
export function testApiClient(): ApiClient {
  const store = new WebCryptoEncryptedStore({ dbName: `test_${Math.random()}` });
  return new ApiClient(new SecureStorageService(store), new TenantStorageServiceImpl(store));
}
