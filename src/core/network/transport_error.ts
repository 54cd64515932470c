import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";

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

/** The request a transport error belongs to, as axios sent it. */
export type TransportRequest = InternalAxiosRequestConfig;

/**
 * A failed request as it leaves the HTTP client: its kind, its request, the
 * answer when there was one, and a text message.
 */
export class TransportError extends Error {
  static readonly typeName = "TransportError";

  override readonly name = TransportError.typeName;

  constructor(
    readonly kind: TransportErrorKind,
    readonly request: TransportRequest,
    message: string,
    readonly response?: AxiosResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
  }

  get statusCode(): number | undefined {
    return this.response?.status;
  }

  override toString(): string {
    return `${TransportError.typeName} [${this.kind}]: ${this.message}`;
  }

  /** Maps an axios error onto the transport error kinds; a transport error is returned as it is. */
  static from(error: TransportError | AxiosError): TransportError {
    if (error instanceof TransportError) return error;
    const request = (error.config ?? { headers: {} }) as TransportRequest;
    const response = error.response;
    const message = error.message || "";
    return new TransportError(kindOf(error), request, message, response, error);
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

/** Whether `error` is a transport error or an axios error that maps onto one. */
export function isTransportLike(error: unknown): error is TransportError | AxiosError {
  return error instanceof TransportError || error instanceof AxiosError;
}

function kindOf(error: AxiosError): TransportErrorKind {
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return TransportErrorKind.cancel;
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      // A page cannot time the connect phase apart from the answer, and the
      // platform may already have the request: count it as a receive time-out.
      if (/timeout/i.test(error.message) || error.code === AxiosError.ETIMEDOUT) {
        return TransportErrorKind.receiveTimeout;
      }
      // Aborted by the browser itself (a page being left): nothing says whether it arrived.
      return TransportErrorKind.unknown;
    case AxiosError.ECONNREFUSED:
    case AxiosError.ERR_NETWORK:
      return TransportErrorKind.connectionError;
    case AxiosError.ERR_BAD_RESPONSE:
    case AxiosError.ERR_BAD_REQUEST:
      if (error.response && (error.response.status < 200 || error.response.status > 299)) {
        return TransportErrorKind.badResponse;
      }
      return TransportErrorKind.unknown;
    default:
      if (isCertificateCode(error.code)) return TransportErrorKind.badCertificate;
      return TransportErrorKind.unknown;
  }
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

declare module "axios" {
  interface AxiosRequestConfig {
    /** Per-request properties that are not sent (such as "retry_count"). */
    extra?: Record<string, unknown>;
  }
}
