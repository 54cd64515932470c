import { accountsFeature } from "@sandbox/routes/accounts";
import { ApiClient } from "@/core/network/api_client";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { TenantStorageServiceImpl } from "@/core/storage/tenant_storage_service";
import { MemoryEncryptedStore } from "@/test/memory_encrypted_store";
import { sandbox } from "@/test/sandbox_server";
import { DocumentRemoteDataSourceImpl } from "../data/datasources/document_remote_data_source";
import { OrderRemoteDataSourceImpl } from "../data/datasources/order_remote_data_source";
import { OrderModel } from "../data/models/order_model";
import { DocumentRepositoryImpl } from "../data/repositories/document_repository_impl";
import { OrderRepositoryImpl } from "../data/repositories/order_repository_impl";

/** The real order road to the in-process sandbox, signed in as the seller of shop 101. */
export async function ordersRoad() {
  const store = new MemoryEncryptedStore();
  const secure = new SecureStorageService(store);
  const tenant = new TenantStorageServiceImpl(store);
  sandbox.state(accountsFeature).tokens.set("tok-orders", 1);
  await secure.writeToken("tok-orders");
  await tenant.saveActiveShopId(101);
  const client = new ApiClient(secure, tenant);
  const source = new OrderRemoteDataSourceImpl(client);
  return { source, repository: new OrderRepositoryImpl(source), client };
}

/** A small order for tests; `json` overrides the wire keys. */
export function anOrder(id: number, json: Record<string, unknown> = {}): OrderModel {
  return OrderModel.fromJson({ id, order_number: `ORD-${id}`, total_amount: 1000 * id, ...json });
}

/** The real document road to the in-process sandbox, signed in as the seller of shop 101. */
export async function documentsRoad() {
  const { client } = await ordersRoad();
  const source = new DocumentRemoteDataSourceImpl(client);
  return { source, repository: new DocumentRepositoryImpl(source) };
}
