import type { HTTPError, TimeoutError } from "ky";
import { isTransportLike, TransportError, TransportErrorKind } from "@/core/network/transport_error";
import { UnreadableAnswerError } from "@/core/network/write_answer";
import { connectionTexts } from "@/core/texts/common_texts";
import { coreTexts } from "@/core/texts/core_texts";
import { ServerException } from "./exceptions";
import {
  type Failure,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from "./failures";

/** The server sent no usable message. */
export const defaultServerMessage = connectionTexts.unexpectedServer;

const technicalMessage = connectionTexts.technical;
const unknownConnectionMessage = connectionTexts.unknownConnection;
const networkMessage = connectionTexts.network;
const offlineMessage = connectionTexts.offline;
const cancelledMessage = connectionTexts.cancelled;
// The rate limiter's own English texts; a blank or default text already reads as no message.
const rateLimitTexts = new Set(["Too Many Requests", "Too Many Attempts."]);

// Texts built from a transport error's text form name its type; they mean nothing to a seller.
const technicalTypeNames = [TransportError.typeName, "AxiosError", UnreadableAnswerError.typeName];

function isTechnical(message: string): boolean {
  return technicalTypeNames.some((name) => message.includes(name));
}

function readable(message: string): string {
  return isTechnical(message) ? technicalMessage : message;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === "object" && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value != null && typeof value === "object") {
    try {
      return JSON.stringify(value);
    } catch {
      // fall through to the plain text form
    }
  }
  return safeString(value);
}

function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Turns whatever a data layer throws into a failure with a Persian message. Never throws. */
export class ErrorHandler {
  static handleException(error: unknown): Failure {
    try {
      if (error instanceof ServerException) return ErrorHandler.fromServerException(error);
      if (isTransportLike(error)) return ErrorHandler.handleDioError(error);
      return new ServerFailure(readable(safeString(error)));
    } catch {
      return new ServerFailure(unknownConnectionMessage);
    }
  }

  /** Maps a transport error of the HTTP client (or a raw fetch client error) by its kind and status. */
  static handleDioError(error: TransportError | HTTPError | TimeoutError): Failure {
    try {
      const e = TransportError.from(error);
      switch (e.kind) {
        case TransportErrorKind.connectionTimeout:
        case TransportErrorKind.sendTimeout:
        case TransportErrorKind.receiveTimeout:
        case TransportErrorKind.connectionError:
          return new NetworkFailure(networkMessage);
        case TransportErrorKind.cancel:
          return new ServerFailure(cancelledMessage);
        case TransportErrorKind.badCertificate:
          return new ServerFailure(e.message ? readable(e.message) : unknownConnectionMessage);
        case TransportErrorKind.badResponse:
          return ErrorHandler.fromResponse(e.response?.status, e.response?.data);
        default:
          return e.response
            ? new ServerFailure(unknownConnectionMessage)
            : new NetworkFailure(offlineMessage);
      }
    } catch {
      return new ServerFailure(unknownConnectionMessage);
    }
  }

  private static fromServerException(error: ServerException): Failure {
    const { message, statusCode, errors } = error;
    if (statusCode === 401) return new UnauthorizedFailure(message, 401);
    if (statusCode === 422) {
      const fieldErrors = errors && Object.keys(errors).length > 0 ? errors : { general: message };
      return new ValidationFailure(message, fieldErrors, 422);
    }
    return new ServerFailure(readable(message), statusCode, errors);
  }

  private static fromResponse(status: number | undefined, body: unknown): Failure {
    const message = ErrorHandler.messageOf(body);
    const errors = ErrorHandler.errorsOf(body, message ?? defaultServerMessage);
    const text = message ?? defaultServerMessage;
    const or = (fallback: string) => message ?? fallback;

    if (status === 401) {
      return new UnauthorizedFailure(or(coreTexts.errors.sessionExpired), 401);
    }
    if (status === 403) {
      return new ServerFailure(or(coreTexts.errors.forbidden), 403, errors);
    }
    if (status === 404) return new ServerFailure(or(coreTexts.errors.notFound), 404);
    if (status === 409) return new ServerFailure(or(coreTexts.errors.conflict), 409);
    if (status === 422) {
      return errors ? new ValidationFailure(text, errors, 422) : new ServerFailure(text, 422);
    }
    if (status === 429) {
      const limited = message == null || rateLimitTexts.has(message);
      return new ServerFailure(limited ? coreTexts.errors.tooManyRequests : message, 429, errors);
    }
    if (status != null && status >= 502 && status <= 504) {
      return new ServerFailure(coreTexts.errors.unavailable(status), status);
    }
    if (status != null && status >= 520 && status <= 524) {
      return new ServerFailure(coreTexts.errors.unreachable(status), status);
    }
    if (status != null && status >= 500) {
      return new ServerFailure(or(coreTexts.errors.internal(status)), status);
    }
    return new ServerFailure(text, status, errors);
  }

  /** The server's own message; none when absent, blank or the default text itself. */
  private static messageOf(body: unknown): string | null {
    if (!isJsonObject(body) || body.message == null) return null;
    const text = textOf(body.message);
    if (text.trim() === "" || text === defaultServerMessage) return null;
    return text;
  }

  private static errorsOf(body: unknown, message: string): Record<string, unknown> | undefined {
    if (!isJsonObject(body)) return undefined;
    const raw = body.errors;
    if (isJsonObject(raw)) return raw;
    if (!Array.isArray(raw)) return undefined;
    const out: Record<string, unknown> = {};
    for (const item of raw) {
      if (!isJsonObject(item)) continue;
      const key = item.field == null ? "general" : textOf(item.field);
      out[key] = item.message == null ? message : textOf(item.message);
    }
    return Object.keys(out).length > 0 ? out : undefined;
  }
}
