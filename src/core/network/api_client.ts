import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from "axios";
import { AppConfig } from "@/core/config/app_config";
import type { SecureStorageService } from "@/core/storage/secure_storage_service";
import type { TenantStorageService } from "@/core/storage/tenant_storage_service";
import { AuthInterceptor } from "./auth_interceptor";
import { ErrorLogInterceptor } from "./error_log_interceptor";
import { HostFailOver } from "./host_fail_over";
import { RetryInterceptor } from "./retry_interceptor";
import { TransportError } from "./transport_error";
import { checkWriteAnswer } from "./write_answer";

export const userAgent = "DukaveraSeller/1.0.0 (Android; Mobile)";

export type QueryParameters = Record<string, unknown>;

/**
 * The one HTTP facade to the platform. Returns the raw response or throws
 * the `TransportError` as it leaves the interceptor chain; mapping errors to
 * failures is `ErrorHandler`'s job.
 */
export class ApiClient {
  private readonly client: AxiosInstance;

  constructor(secureStorage: SecureStorageService, tenantStorage: TenantStorageService) {
    this.client = axios.create({
      baseURL: AppConfig.instance.apiBaseUrl,
      // A page cannot time the connect phase apart from the answer: one limit for the whole request.
      timeout: AppConfig.receiveTimeoutMs,
      headers: {
        Accept: "application/json",
        "Content-Type": "application/json",
        // Browsers drop it; where the platform allows it, it is sent.
        "User-Agent": userAgent,
      },
      responseType: "json",
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    const auth = new AuthInterceptor(secureStorage, tenantStorage);
    const hosts = new HostFailOver();
    const retry = new RetryInterceptor(this.client, undefined, undefined, undefined, hosts);
    const logger = new ErrorLogInterceptor();
    this.client.interceptors.request.use((config) => auth.onRequest(config));
    // The host is chosen before sending: a write goes where the last connection worked.
    this.client.interceptors.request.use((config) => {
      const moved = hosts.startUrl(requestUrl(this.client, config));
      if (moved) {
        config.url = moved;
        config.params = undefined;
      }
      return config;
    });
    this.client.interceptors.response.use(checkWriteAnswer, (error: unknown) => {
      throw error instanceof AxiosError ? TransportError.from(error) : error;
    });
    this.client.interceptors.response.use(undefined, (error: unknown) => auth.onError(error));
    this.client.interceptors.response.use(undefined, (error: unknown) => retry.onError(error));
    this.client.interceptors.response.use(undefined, (error: unknown) => logger.onError(error));
  }

  /** The configured client itself, with the same options and interceptors. */
  get httpClient(): AxiosInstance {
    return this.client;
  }

  // Shared GETs under way, by address: a second asker takes the first one's request and answer.
  private readonly reads = new Map<string, Promise<AxiosResponse>>();

  /**
   * A GET; with `shared`, one under way for the same address serves this call too. Only reads
   * that no session or shop change can alter share (the configuration): a shop's data never does.
   */
  get<T = any>(
    path: string,
    { queryParameters, shared = false }: { queryParameters?: QueryParameters; shared?: boolean } = {},
  ): Promise<AxiosResponse<T>> {
    if (!shared) return this.client.get<T>(path, { params: queryParameters });
    const key = `${path}?${JSON.stringify(queryParameters ?? {})}`;
    const underWay = this.reads.get(key);
    if (underWay) return underWay as Promise<AxiosResponse<T>>;
    const request = this.client.get<T>(path, { params: queryParameters });
    this.reads.set(key, request);
    const done = () => {
      if (this.reads.get(key) === request) this.reads.delete(key);
    };
    request.then(done, done);
    return request;
  }

  post<T = any>(path: string, { data, options }: { data?: unknown; options?: AxiosRequestConfig } = {}) {
    return this.client.post<T>(path, data, options);
  }

  put<T = any>(path: string, data?: unknown, options?: AxiosRequestConfig) {
    return this.client.put<T>(path, data, options);
  }

  patch<T = any>(path: string, { data }: { data?: unknown } = {}) {
    return this.client.patch<T>(path, data);
  }

  delete<T = any>(
    path: string,
    { data, queryParameters }: { data?: unknown; queryParameters?: QueryParameters } = {},
  ): Promise<AxiosResponse<T>> {
    return this.client.delete<T>(path, { data, params: queryParameters });
  }
}

function requestUrl(client: AxiosInstance, config: AxiosRequestConfig): URL | null {
  try {
    return new URL(client.getUri(config));
  } catch {
    return null;
  }
}
