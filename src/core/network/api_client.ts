import { AppConfig } from "@/core/config/app_config";
import type { SecureStorageService } from "@/core/storage/secure_storage_service";
import type { TenantStorageService } from "@/core/storage/tenant_storage_service";
import { AuthInterceptor } from "./auth_interceptor";
import { ErrorLogInterceptor } from "./error_log_interceptor";
import { HostFailOver } from "./host_fail_over";
import { type ApiResponse, HttpClient, type RequestOptions } from "./http_client";
import { RetryInterceptor } from "./retry_interceptor";
import { checkWriteAnswer } from "./write_answer";

export type { ApiResponse, RequestOptions } from "./http_client";

export const userAgent = "DukaveraSeller/1.0.0 (Android; Mobile)";

export type QueryParameters = Record<string, unknown>;

/** What a write may add to its request: headers, what it expects back, a signal. */
export type WriteOptions = Pick<RequestOptions, "headers" | "extra" | "signal" | "timeout">;

/**
 * The one HTTP facade to the platform. Returns the raw response or throws
 * the `TransportError` as it leaves the interceptor chain; mapping errors to
 * failures is `ErrorHandler`'s job.
 */
export class ApiClient {
  private readonly client: HttpClient;

  constructor(secureStorage: SecureStorageService, tenantStorage: TenantStorageService) {
    this.client = new HttpClient({
      baseURL: AppConfig.instance.apiBaseUrl,
      // A page cannot time the connect phase apart from the answer: one limit for the whole request.
      timeout: AppConfig.receiveTimeoutMs,
      headers: {
        Accept: "application/json",
        "Content-Type": "application/json",
        // Browsers drop it; where the platform allows it, it is sent.
        "User-Agent": userAgent,
      },
    });
    const auth = new AuthInterceptor(secureStorage, tenantStorage);
    const hosts = new HostFailOver();
    const retry = new RetryInterceptor(this.client, undefined, undefined, undefined, hosts);
    const logger = new ErrorLogInterceptor();
    // The host is chosen before the session is put on: a write goes where the last connection worked.
    this.client.beforeSend((config) => {
      const moved = hosts.startUrl(requestUrl(this.client, config));
      if (moved) {
        config.url = moved;
        config.params = undefined;
      }
      return config;
    });
    this.client.beforeSend((config) => auth.onRequest(config));
    // Every failure leaves the transport as a TransportError already.
    this.client.afterAnswer(checkWriteAnswer);
    this.client.afterAnswer(undefined, (error: unknown) => auth.onError(error));
    this.client.afterAnswer(undefined, (error: unknown) => retry.onError(error));
    this.client.afterAnswer(undefined, (error: unknown) => logger.onError(error));
  }

  /** The configured client itself, with the same options and interceptors. */
  get httpClient(): HttpClient {
    return this.client;
  }

  // Shared GETs under way, by address: a second asker takes the first one's request and answer.
  private readonly reads = new Map<string, Promise<ApiResponse>>();

  /**
   * A GET; with `shared`, one under way for the same address serves this call too. Only reads
   * that no session or shop change can alter share (the configuration): a shop's data never does.
   */
  get<T = any>(
    path: string,
    { queryParameters, shared = false }: { queryParameters?: QueryParameters; shared?: boolean } = {},
  ): Promise<ApiResponse<T>> {
    if (!shared) return this.client.get<T>(path, { params: queryParameters });
    const key = `${path}?${JSON.stringify(queryParameters ?? {})}`;
    const underWay = this.reads.get(key);
    if (underWay) return underWay as Promise<ApiResponse<T>>;
    const request = this.client.get<T>(path, { params: queryParameters });
    this.reads.set(key, request);
    const done = () => {
      if (this.reads.get(key) === request) this.reads.delete(key);
    };
    request.then(done, done);
    return request;
  }

  post<T = any>(path: string, { data, options }: { data?: unknown; options?: WriteOptions } = {}) {
    return this.client.request<T>({ ...options, method: "post", url: path, data });
  }

  put<T = any>(path: string, data?: unknown, options?: WriteOptions) {
    return this.client.request<T>({ ...options, method: "put", url: path, data });
  }

  patch<T = any>(path: string, { data }: { data?: unknown } = {}) {
    return this.client.request<T>({ method: "patch", url: path, data });
  }

  delete<T = any>(
    path: string,
    { data, queryParameters }: { data?: unknown; queryParameters?: QueryParameters } = {},
  ): Promise<ApiResponse<T>> {
    return this.client.request<T>({ method: "delete", url: path, data, params: queryParameters });
  }
}

function requestUrl(client: HttpClient, config: RequestOptions): URL | null {
  try {
    return new URL(client.getUri(config));
  } catch {
    return null;
  }
}
