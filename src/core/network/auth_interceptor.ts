import { AppConfig } from "@/core/config/app_config";
import { getIt } from "@/core/dependency_injection/service_locator";
import { AppCacheService } from "@/core/storage/app_cache_service";
import type { SecureStorageService } from "@/core/storage/secure_storage_service";
import type { TenantStorageService } from "@/core/storage/tenant_storage_service";
import type { RequestOptions, SentRequest } from "./http_client";
import { sessionEvents } from "./session_events";
import { isTransportError } from "./transport_error";

const subscriptionCodes = new Set(["SUBSCRIPTION_REQUIRED", "PAYMENT_PENDING"]);

/** The full address a request goes to (base URL, path and query). */
export function requestUrl(config: RequestOptions): URL | null {
  try {
    const url = config.url ?? "";
    return /^https?:/i.test(url) ? new URL(url) : new URL((config.baseURL ?? "") + url);
  } catch {
    return null;
  }
}

/** Whether a request goes to one of the platform's two hosts (only those see the session). */
export function isPlatformRequest(config: RequestOptions): boolean {
  const origin = requestUrl(config)?.origin;
  const { apiOrigin, bareOrigin } = AppConfig.instance.hosts;
  return origin === new URL(apiOrigin).origin || origin === new URL(bareOrigin).origin;
}

/**
 * Puts the session on every request to the platform and turns a 401, or a 403
 * asking for a subscription, into a session event. The request still fails.
 */
export class AuthInterceptor {
  /** One empty event per 401 answer. */
  static get onUnauthorized() {
    return sessionEvents.onUnauthorized;
  }

  /** One event per 403 answer whose "code" asks for a subscription; carries the whole body. */
  static get onSubscriptionRequired() {
    return sessionEvents.onSubscriptionRequired;
  }

  constructor(
    private readonly secureStorage: SecureStorageService,
    private readonly tenantStorage: TenantStorageService,
    private readonly cache: () => AppCacheService = () => getIt.get(AppCacheService),
  ) {}

  async onRequest(config: SentRequest): Promise<SentRequest> {
    // Read anew for every request: a login or a shop switch counts from the next one.
    const [token, shopId] = await Promise.all([
      this.secureStorage.getToken(),
      this.tenantStorage.getActiveShopId(),
    ]);
    const headers = config.headers;
    // A request that carries the session it ends (a logout after the store was cleared).
    const ownToken = ownSessionToken(config);
    headers.set("Accept", "application/json");
    if (isFormData(config.data)) {
      // The browser writes the multipart type with its boundary.
      const type = headers.get("Content-Type") ?? "";
      if (!type.toLowerCase().startsWith("multipart/")) headers.delete("Content-Type");
    } else if (!headers.has("Content-Type")) {
      headers.set("Content-Type", "application/json");
    }
    if (isPlatformRequest(config)) {
      // A retry carries the previous attempt's headers: these follow the store, not the copy.
      if (ownToken) headers.set("Authorization", `Bearer ${ownToken}`);
      else if (token) headers.set("Authorization", `Bearer ${token}`);
      else headers.delete("Authorization");
      if (shopId != null && shopId > 0) headers.set("X-Shop-ID", String(shopId));
      else headers.delete("X-Shop-ID");
    }
    return config;
  }

  async onError(error: unknown): Promise<never> {
    // A 401 to a request with its own token says nothing about the stored session.
    if (isTransportError(error) && error.response && !ownSessionToken(error.request)) {
      const { status, data } = error.response;
      if (status === 401) {
        await this.secureStorage.deleteToken();
        await this.tenantStorage.clearActiveShop();
        try {
          await this.cache().clearAll();
        } catch (e) {
          console.debug(`AuthInterceptor cache clear error: ${String(e)}`);
        }
        AuthInterceptor.onUnauthorized.add();
      } else if (status === 403 && isSubscriptionAnswer(data)) {
        AuthInterceptor.onSubscriptionRequired.add(data);
      }
    }
    throw error;
  }
}

function ownSessionToken(config: RequestOptions): string | null {
  const token = config.extra?.sessionToken;
  return typeof token === "string" && token !== "" ? token : null;
}

function isFormData(body: unknown): boolean {
  return Object.prototype.toString.call(body) === "[object FormData]";
}

function isSubscriptionAnswer(body: unknown): body is Record<string, unknown> {
  return (
    body != null &&
    typeof body === "object" &&
    !Array.isArray(body) &&
    subscriptionCodes.has((body as Record<string, unknown>).code as string)
  );
}
