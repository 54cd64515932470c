import { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from "axios";
import { AppConfig } from "@/core/config/app_config";
import { isTransportError, type TransportError, TransportErrorKind } from "./transport_error";

export const retryCountKey = "retry_count";
export const defaultRetryDelaysMs = [1000, 2000, 3500];

/** Errors whose logging the retry chain has already settled. */
export const unloggedErrors = new WeakSet<object>();

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Kinds after which the server cannot have acted on the request.
const neverArrived = new Set([TransportErrorKind.connectionError, TransportErrorKind.connectionTimeout]);
const failOverKinds = new Set([
  TransportErrorKind.connectionError,
  TransportErrorKind.connectionTimeout,
  TransportErrorKind.unknown,
]);

/**
 * Retries failed requests with growing waits, through the whole client again,
 * and moves a request between the API host and the bare domain when the
 * connection fails.
 */
export class RetryInterceptor {
  constructor(
    private readonly client: AxiosInstance,
    private readonly maxRetries = 3,
    private readonly delaysMs: readonly number[] = defaultRetryDelaysMs,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {}

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isTransportError(error)) throw error;
    const request = error.request;
    const retryCount = Number(request.extra?.[retryCountKey] ?? 0) || 0;
    if (!isRetryable(error) || retryCount >= this.maxRetries) throw error;

    await this.wait(this.delaysMs[Math.min(retryCount, this.delaysMs.length - 1)] ?? 0);

    const retry: AxiosRequestConfig = {
      ...request,
      headers: AxiosHeaders.concat(request.headers),
      extra: { ...request.extra, [retryCountKey]: retryCount + 1 },
    };
    if (failOverKinds.has(error.kind)) {
      const moved = failOverUrl(this.fullUrl(request));
      if (moved) {
        retry.url = moved;
        retry.params = undefined;
      }
    }

    try {
      return await this.client.request(retry);
    } catch (next) {
      if (isTransportError(next)) throw next;
      unloggedErrors.add(error);
      throw error;
    }
  }

  /** Base URL, path and query of the failed attempt. */
  private fullUrl(request: TransportError["request"]): URL | null {
    try {
      return new URL(this.client.getUri(request));
    } catch {
      return null;
    }
  }
}

function isRetryable(error: TransportError): boolean {
  const method = (error.request.method ?? "get").toUpperCase();
  // A POST or PATCH that may have reached the server is not sent twice.
  if ((method === "POST" || method === "PATCH") && !neverArrived.has(error.kind)) return false;
  switch (error.kind) {
    case TransportErrorKind.connectionTimeout:
    case TransportErrorKind.sendTimeout:
    case TransportErrorKind.receiveTimeout:
    case TransportErrorKind.connectionError:
      return true;
    case TransportErrorKind.badResponse: {
      const status = error.response?.status;
      return status === 502 || status === 503 || status === 504;
    }
    case TransportErrorKind.unknown:
      return !error.response;
    default:
      return false;
  }
}

/** The same address on the other host of the pair; none for any other host. */
function failOverUrl(url: URL | null): string | null {
  if (!url) return null;
  const api = new URL(AppConfig.instance.hosts.apiOrigin);
  const bare = new URL(AppConfig.instance.hosts.bareOrigin);
  const target = url.origin === api.origin ? bare : url.origin === bare.origin ? api : null;
  if (!target) return null;
  const moved = new URL(url.href);
  moved.protocol = target.protocol;
  moved.host = target.host;
  return moved.href;
}
