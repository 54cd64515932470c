import { accountsFeature } from "@sandbox/routes/accounts";
import { ApiClient } from "@/core/network/api_client";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { TenantStorageServiceImpl } from "@/core/storage/tenant_storage_service";
import { MemoryEncryptedStore } from "@/test/memory_encrypted_store";
import { sandbox } from "@/test/sandbox_server";
import { CustomerRemoteDataSourceImpl } from "../data/datasources/customer_remote_data_source";
import { CustomerRepositoryImpl } from "../data/repositories/customer_repository_impl";

/** The real customer road to the in-process sandbox, signed in as the seller of shop 101. */
export async function customersRoad() {
  const store = new MemoryEncryptedStore();
  const secure = new SecureStorageService(store);
  const tenant = new TenantStorageServiceImpl(store);
  sandbox.state(accountsFeature).tokens.set("tok-customers", 1);
  await secure.writeToken("tok-customers");
  await tenant.saveActiveShopId(101);
  const source = new CustomerRemoteDataSourceImpl(new ApiClient(secure, tenant));
  return { source, repository: new CustomerRepositoryImpl(source) };
}
