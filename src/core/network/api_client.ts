import { AppConfig } from "@/core/config/app_config";
import { failureLayer } from "@/core/errors/load_failure_layer";
import type { SecureStorageService } from "@/core/storage/secure_storage_service";
import type { TenantStorageService } from "@/core/storage/tenant_storage_service";
import { AuthInterceptor } from "./auth_interceptor";
import { ErrorLogInterceptor } from "./error_log_interceptor";
import type { HostFailOver } from "./host_fail_over";
import { type ApiResponse, HttpClient, type RequestOptions } from "./http_client";
import type { RetryInterceptor } from "./retry_interceptor";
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
    // Both come with the error layer, at the first failure: until a connection fails, every request
    // stays on its host, and a start whose requests work runs neither. Without the layer the
    // connection is lost, and nothing is tried again.
    let hosts: HostFailOver | null = null;
    let retry: RetryInterceptor | null = null;
    const retried = async (error: unknown) => {
      const layer = await failureLayer();
      if (!layer) throw error;
      hosts ??= new layer.HostFailOver();
      retry ??= new layer.RetryInterceptor(this.client, undefined, undefined, undefined, hosts);
      return retry.onError(error);
    };
    const logger = new ErrorLogInterceptor();
    // The host is chosen before the session is put on: a write goes where the last connection worked.
    this.client.beforeSend((config) => {
      const moved = hosts?.startUrl(requestUrl(this.client, config));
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
    this.client.afterAnswer(undefined, retried);
    this.client.afterAnswer(undefined, (error: unknown) => logger.onError(error));
  }

  /** The configured client itself, with the same options and interceptors. */
  get httpClient(): HttpClient {
    return this.client;
  }

  // Shared GETs under way, by address: a second asker takes the first one's request and answer.
  private readonly reads = new Map<string, Promise<ApiResponse>>();
  // Addresses whose shared read is kept, answered or not, until its holders let it go.
  private readonly held = new Map<string, number>();

  /**
   * A GET; with `shared`, one under way (or held) for the same address serves this call too. Only
   * reads that no session or shop change can alter share (the configuration): a shop's data never does.
   */
  get<T = any>(
    path: string,
    { queryParameters, shared = false }: { queryParameters?: QueryParameters; shared?: boolean } = {},
  ): Promise<ApiResponse<T>> {
    if (!shared) return this.client.get<T>(path, { params: queryParameters });
    const key = sharedKey(path, queryParameters);
    const underWay = this.reads.get(key);
    if (underWay) return underWay as Promise<ApiResponse<T>>;
    const request = this.client.get<T>(path, { params: queryParameters });
    this.reads.set(key, request);
    const done = () => this.forget(key, request);
    request.then(done, done);
    return request;
  }

  /**
   * Sends the shared read of `path` unless one is under way, and keeps it, answered or not, for
   * every shared asker until the release it hands back is called: the launch's checks read one
   * answer, however far apart they ask.
   */
  hold(path: string): () => void {
    const key = sharedKey(path, undefined);
    this.held.set(key, (this.held.get(key) ?? 0) + 1);
    const request = this.get(path, { shared: true });
    request.catch(() => {});
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.held.get(key) ?? 1) - 1;
      if (left > 0) this.held.set(key, left);
      else this.held.delete(key);
      const done = () => this.forget(key, request);
      request.then(done, done);
    };
  }

  private forget(key: string, request: Promise<ApiResponse>): void {
    if (!this.held.has(key) && this.reads.get(key) === request) this.reads.delete(key);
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

function sharedKey(path: string, query: QueryParameters | undefined): string {
  return `${path}?${JSON.stringify(query ?? {})}`;
}

function requestUrl(client: HttpClient, config: RequestOptions): URL | null {
  try {
    return new URL(client.getUri(config));
  } catch {
    return null;
  }
}
