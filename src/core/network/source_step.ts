import { ErrorHandler } from "@/core/errors/error_handler";
import { ServerException } from "@/core/errors/exceptions";
import { isJsonMap } from "@/core/utils/json_readers";
import { isTransportLike, TransportError } from "./transport_error";
import { UnreadableAnswerError } from "./write_answer";

/** How a data source turns what went wrong (other than its own `ServerException`) into one. */
export type SourceErrorStyle = (error: unknown) => ServerException;

/** The data sources' ways of reporting a failure; each names the one its Part calls for. */
export const sourceErrorStyles = {
  /** The operation's text, built from the error's own text. */
  described:
    (text: (detail: string) => string): SourceErrorStyle =>
    (error) =>
      new ServerException(text(String(error))),
  /** A Persian phrase before the error's text, without a status; an unreadable answer gets the phrase alone. */
  prefixed:
    (prefix: string): SourceErrorStyle =>
    (error) =>
      new ServerException(
        error instanceof UnreadableAnswerError ? prefix.replace(/[\s:]+$/u, "") : prefix + String(error),
      ),
  /** The handler's message for whatever went wrong, without a status. */
  handledMessage: ((error) =>
    new ServerException(ErrorHandler.handleException(error).message)) as SourceErrorStyle,
  /** A transport error with the handler's message, the status and the answer's "errors"; anything else `own`. */
  handled:
    (own: string): SourceErrorStyle =>
    (error) => {
      if (!isTransportLike(error)) return new ServerException(own);
      const transport = TransportError.from(error);
      const body: unknown = transport.response?.data;
      const errors = isJsonMap(body) && isJsonMap(body.errors) ? body.errors : undefined;
      return new ServerException(
        ErrorHandler.handleDioError(transport).message,
        transport.statusCode,
        errors,
      );
    },
  /**
   * A transport error with the answer's "message", else its own message, else
   * `fallback`, and nothing more; anything else is `prefix` before its text.
   */
  serverMessage:
    (fallback: string, prefix: string): SourceErrorStyle =>
    (error) => {
      if (!isTransportLike(error)) return new ServerException(prefix + String(error));
      const transport = TransportError.from(error);
      const body: unknown = transport.response?.data;
      const said = isJsonMap(body) && body.message != null ? textForm(body.message) : "";
      if (said !== "") return new ServerException(said);
      return new ServerException(transport.message || fallback);
    },
};

function textForm(value: unknown): string {
  return typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));
}

/** Runs a request: its own `ServerException` passes as it is, anything else is reported in `style`. */
export async function sourceStep<T>(style: SourceErrorStyle, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof ServerException) throw error;
    throw style(error);
  }
}
