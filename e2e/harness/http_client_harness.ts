// Runs the app's HTTP client and session store alone in a page, for the browser journeys.
import { AppConfig, Environment } from "@/core/config/app_config";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import { AuthInterceptor } from "@/core/network/auth_interceptor";
import { AppCacheService, AppCacheServiceImpl } from "@/core/storage/app_cache_service";
import { WebCryptoEncryptedStore } from "@/core/storage/encrypted_store";
import { LocalPreferencesStore } from "@/core/storage/preferences_store";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { TenantStorageServiceImpl } from "@/core/storage/tenant_storage_service";

AppConfig.set(Environment.sandbox, false);
const store = new WebCryptoEncryptedStore();
const secure = new SecureStorageService(store);
const tenant = new TenantStorageServiceImpl(store);
const cache = new AppCacheServiceImpl(await LocalPreferencesStore.open());
getIt.registerSingleton(AppCacheService, cache);
const client = new ApiClient(secure, tenant);
const events = { unauthorized: 0 };
AuthInterceptor.onUnauthorized.listen(() => {
  events.unauthorized += 1;
});

async function send(run: () => Promise<{ status: number; data: unknown }>) {
  try {
    const r = await run();
    return { status: r.status, data: r.data };
  } catch (error) {
    const e = error as { kind?: string; response?: { status: number } };
    return { error: String(error), kind: e.kind, status: e.response?.status };
  }
}

Object.assign(window, {
  harness: {
    store,
    secure,
    tenant,
    cache,
    events,
    get: (path: string) => send(() => client.get(path)),
    upload: (path: string) => {
      const form = new FormData();
      form.append("title", "عکس");
      form.append("file", new Blob(["png-bytes"], { type: "image/png" }), "a.png");
      return send(() =>
        client.post(path, { data: form, options: { headers: { "Content-Type": "multipart/form-data" } } }),
      );
    },
  },
});
document.title = "ready";
