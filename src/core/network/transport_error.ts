import { HTTPError, TimeoutError } from "ky";
import { connectionTexts } from "@/core/texts/common_texts";
import type { ApiResponse, SentRequest } from "./http_client";
import { isWriteMethod } from "./write_answer";

/** How a request failed, as the HTTP layer reports it. */
export enum TransportErrorKind {
  connectionTimeout = "connection timeout",
  sendTimeout = "send timeout",
  receiveTimeout = "receive timeout",
  badCertificate = "bad certificate",
  /** An answer outside 200 to 299; the response is attached. */
  badResponse = "bad response",
  cancel = "request cancelled",
  connectionError = "connection error",
  unknown = "unknown",
}

/** The request a transport error belongs to, as the client sent it. */
export type TransportRequest = SentRequest;

type AnswerText = (status: number | undefined, body: unknown) => string;

// The platform's words of a failed answer are read by transport_text.ts, which the error layer
// brings; the client waits for it before it reports an answer outside 2xx.
let answerText: AnswerText | null = null;

/** Called by transport_text.ts as it loads: how a failed answer's text is read. */
export function readAnswersWith(read: AnswerText): void {
  answerText = read;
}

/** What a seller reads of a failed request: the answer's own words, else what kind of failure it was. */
export function transportText(kind: TransportErrorKind, response?: ApiResponse): string {
  switch (kind) {
    case TransportErrorKind.connectionTimeout:
    case TransportErrorKind.sendTimeout:
    case TransportErrorKind.receiveTimeout:
      return connectionTexts.timedOut;
    case TransportErrorKind.connectionError:
      return connectionTexts.network;
    case TransportErrorKind.cancel:
      return connectionTexts.cancelled;
    case TransportErrorKind.badCertificate:
      return connectionTexts.insecure;
    case TransportErrorKind.badResponse:
      return answerText ? answerText(response?.status, response?.data) : connectionTexts.unknownConnection;
    default:
      return response ? connectionTexts.unknownConnection : connectionTexts.offline;
  }
}

// An error's text must not fail while the error is made.
function safeText(kind: TransportErrorKind, response?: ApiResponse): string {
  try {
    return transportText(kind, response);
  } catch {
    return connectionTexts.unknownConnection;
  }
}

/**
 * A failed request as it leaves the HTTP client: its kind, its request, the
 * answer when there was one, a Persian `message` (also its text form, which
 * data sources put after their phrases) and the HTTP layer's own `detail`
 * for the debug log.
 */
export class TransportError extends Error {
  static readonly typeName = "TransportError";

  override readonly name = TransportError.typeName;

  constructor(
    readonly kind: TransportErrorKind,
    readonly request: TransportRequest,
    readonly detail: string,
    readonly response?: ApiResponse,
    override readonly cause?: unknown,
  ) {
    super(safeText(kind, response));
  }

  /**
   * A write that failed without an answer (a reset after sending looks the same as a refused
   * connection, a time-out may come after the platform acted): it may have been done.
   */
  get outcomeUnknown(): boolean {
    return (
      !this.response &&
      this.kind !== TransportErrorKind.cancel &&
      this.kind !== TransportErrorKind.badCertificate &&
      isWriteMethod(this.request.method)
    );
  }

  get statusCode(): number | undefined {
    return this.response?.status;
  }

  override toString(): string {
    return this.message;
  }

  /**
   * Maps what a fetch of `request` failed with onto the transport error kinds;
   * a transport error is returned as it is.
   */
  static from(error: unknown, request?: TransportRequest): TransportError {
    if (error instanceof TransportError) return error;
    const sent = request ?? requestOf(error);
    const make = (kind: TransportErrorKind, message: string, response?: ApiResponse) =>
      new TransportError(kind, sent, message, response, error);
    // The caller's own signal: whatever fetch rejected with, it was called off.
    if (sent.signal?.aborted) return make(TransportErrorKind.cancel, "canceled");
    if (error instanceof TimeoutError) {
      // A page cannot time the connect phase apart from the answer, and the
      // platform may already have the request: count it as a receive time-out.
      const limit = sent.timeout ? `timeout of ${sent.timeout}ms exceeded` : error.message;
      return make(TransportErrorKind.receiveTimeout, limit);
    }
    if (error instanceof HTTPError) {
      const { status, statusText, headers } = error.response;
      const response = { data: undefined, status, statusText, headers, config: sent };
      return make(TransportErrorKind.badResponse, `Request failed with status code ${status}`, response);
    }
    const name = (error as { name?: unknown } | null)?.name;
    // Aborted by the browser itself (a page being left): nothing says whether it arrived.
    if (name === "AbortError") return make(TransportErrorKind.unknown, "Request aborted");
    if (error instanceof TypeError) {
      const cause = error.cause as { code?: string; message?: string } | undefined;
      if (isCertificateCode(cause?.code)) {
        return make(TransportErrorKind.badCertificate, cause?.message || error.message);
      }
      // fetch rejects every failure to reach the host the same way.
      return make(TransportErrorKind.connectionError, "Network Error");
    }
    const message = (error as { message?: unknown } | null)?.message;
    return make(TransportErrorKind.unknown, typeof message === "string" ? message : String(error));
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

/** Whether `error` is a transport error or a fetch client's error that maps onto one. */
export function isTransportLike(error: unknown): error is TransportError | HTTPError | TimeoutError {
  return error instanceof TransportError || error instanceof HTTPError || error instanceof TimeoutError;
}

function requestOf(error: unknown): TransportRequest {
  const request = (error as { request?: unknown } | null)?.request;
  if (request instanceof Request) {
    return { method: request.method.toLowerCase(), url: request.url, headers: new Headers(request.headers) };
  }
  return { method: "get", headers: new Headers() };
}

// Node's TLS failures (only seen when the client runs outside a browser).
function isCertificateCode(code: string | undefined): boolean {
  return (
    code != null &&
    /^(CERT_|UNABLE_TO_VERIFY_LEAF_SIGNATURE|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|ERR_TLS_CERT)/.test(
      code,
    )
  );
}
