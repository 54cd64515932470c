import { unloggedErrors } from "./error_log_interceptor";
import { HostFailOver, otherHostUrl } from "./host_fail_over";
import type { ApiResponse, HttpClient, RequestOptions } from "./http_client";
import { isTransportError, type TransportError, TransportErrorKind } from "./transport_error";
import { isWriteMethod } from "./write_answer";

export const retryCountKey = "retry_count";
export const defaultRetryDelaysMs = [1000, 2000, 3500];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const failOverKinds = new Set([
  TransportErrorKind.connectionError,
  TransportErrorKind.connectionTimeout,
  TransportErrorKind.unknown,
]);

/**
 * Retries failed reads with growing waits, through the whole client again
 * (not after a time-out, which already took the request's whole limit),
 * and moves a read between the API host and the bare domain when the
 * connection fails. A write (POST, PUT, PATCH, DELETE) is never sent twice:
 * a connection reset after sending looks the same as one that never
 * connected, and the platform may have acted; its connection failure only
 * moves later requests to the other host (`HostFailOver`). While the browser
 * reports no network at all, no failed request is tried again.
 */
export class RetryInterceptor {
  constructor(
    private readonly client: Pick<HttpClient, "request" | "getUri">,
    private readonly maxRetries = 3,
    private readonly delaysMs: readonly number[] = defaultRetryDelaysMs,
    private readonly wait: (ms: number) => Promise<void> = sleep,
    private readonly hosts: HostFailOver = new HostFailOver(),
  ) {}

  async onError(error: unknown): Promise<ApiResponse> {
    if (!isTransportError(error)) throw error;
    // Without any network (the browser's "offline" is certain, its "online" only a maybe) a retry
    // cannot fare better and neither host is to blame: the screen shows its failure at once.
    if (!navigator.onLine) throw error;
    const request = error.request;
    const retryCount = Number(request.extra?.[retryCountKey] ?? 0) || 0;
    if (failOverKinds.has(error.kind)) this.hosts.connectionFailed(this.fullUrl(request));
    if (!isRetryable(error) || retryCount >= this.maxRetries) throw error;

    await this.wait(this.delaysMs[Math.min(retryCount, this.delaysMs.length - 1)] ?? 0);

    const retry: RequestOptions = {
      ...request,
      headers: new Headers(request.headers),
      extra: { ...request.extra, [retryCountKey]: retryCount + 1 },
    };
    if (failOverKinds.has(error.kind)) {
      const moved = otherHostUrl(this.fullUrl(request));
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
  if (isWriteMethod(error.request.method)) return false;
  const { kind, response } = error;
  if (kind === TransportErrorKind.badResponse) {
    const status = response?.status;
    return status === 502 || status === 503 || status === 504;
  }
  // A failed connection is tried again; a send or receive time-out is not: it has spent the
  // request's whole limit, and three more would keep the screen waiting two minutes for its error.
  return failOverKinds.has(kind) && !response;
}
