import fc from "fast-check";
import { Failure } from "@/core/errors/failures";
import type { ApiClient, ApiResponse } from "@/core/network/api_client";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { MemoryEncryptedStore } from "@/test/memory_encrypted_store";
import { SellerEntity } from "../../domain/entities/seller_entity";
import { AuthRemoteDataSourceImpl } from "../datasources/auth_remote_data_source";
import { JsonReadError } from "../models/json_read";
import { SellerModel } from "../models/seller_model";
import { AuthRepositoryImpl } from "./auth_repository_impl";

/** A client that answers every request with `body`. */
function answering(body: unknown): ApiClient {
  const response = (): Promise<ApiResponse> => Promise.resolve({ status: 200, data: body } as ApiResponse);
  return { get: response, post: response } as unknown as ApiClient;
}

describe("no answer body breaks the account readers", () => {
  it("the seller reader either reads or throws its own read error", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        try {
          expect(SellerModel.fromJson(json)).toBeInstanceOf(SellerEntity);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
    );
  });

  it("sign-in and the session check answer a failure or a seller for any JSON body", async () => {
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { success: fc.boolean(), data: fc.dictionary(fc.string(), fc.jsonValue()) },
        { requiredKeys: [] },
      ),
    );
    await fc.assert(
      fc.asyncProperty(body, async (b) => {
        const secure = new SecureStorageService(new MemoryEncryptedStore());
        await secure.writeToken("t");
        const repository = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(answering(b)), secure);
        for (const result of [
          await repository.login("user", "pass"),
          await repository.verifyOtp("09120000001", "123456"),
          await repository.getCurrentUser(),
        ]) {
          expect(result.isLeft ? result.value instanceof Failure : result.value instanceof SellerEntity).toBe(
            true,
          );
        }
        const sent = await repository.sendOtp("09120000001");
        expect(sent.isLeft ? sent.value instanceof Failure : typeof sent.value === "string").toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
