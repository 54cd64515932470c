import { connectionTexts } from "@/core/texts/common_texts";
import { coreTexts } from "@/core/texts/core_texts";
import { isJsonMap } from "@/core/utils/json_start_readers";
import { displayText } from "@/core/utils/server_text";
import { readAnswersWith } from "./transport_error";

/** The server sent no usable message. */
export const defaultServerMessage = connectionTexts.unexpectedServer;

// The rate limiter's own English texts, which the handler takes for no message.
const rateLimitTexts = new Set(["Too Many Requests", "Too Many Attempts."]);

// The platform writes to sellers in Persian; a text without one Persian letter is its framework's
// or a library's ("Server Error", "Unauthenticated.") and says nothing to a seller.
const persianLetter = /\p{Script=Arabic}/u;

// A platform's text is cut where it is read: a huge message costs no more than a screenful wherever
// it is shown (a snack bar, an error view, a field).
function textOf(value: unknown): string {
  return displayText(fullTextOf(value));
}

function fullTextOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value != null && typeof value === "object") {
    try {
      return JSON.stringify(value);
    } catch {
      // fall through to the plain text form
    }
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The platform's own "message" of an answer; none when absent, blank or the default text itself. */
export function answerMessage(body: unknown): string | null {
  if (!isJsonMap(body) || body.message == null) return null;
  const text = textOf(body.message);
  if (text.trim() === "" || text === defaultServerMessage) return null;
  return text;
}

/** `answerMessage` when it is written for a seller (in Persian); none otherwise. */
export function sellerMessage(body: unknown): string | null {
  const message = answerMessage(body);
  return message != null && persianLetter.test(message) ? message : null;
}

/**
 * The answer's per-field errors: an "errors" object as it is, or a list of
 * `{field, message}` items by field ("general" without one; `message` for an
 * item without its own). None for anything else or an empty list.
 */
export function answerErrors(body: unknown, message: string): Record<string, unknown> | undefined {
  if (!isJsonMap(body)) return undefined;
  const raw = body.errors;
  if (isJsonMap(raw)) {
    // A field's texts are cut as the message is; anything else under a field stays as sent.
    const cut = (v: unknown) => (typeof v === "string" ? textOf(v) : v);
    return Object.fromEntries(
      Object.entries(raw).map(([field, v]) => [field, Array.isArray(v) ? v.map(cut) : cut(v)]),
    );
  }
  if (!Array.isArray(raw)) return undefined;
  const out: Record<string, unknown> = {};
  for (const item of raw) {
    if (!isJsonMap(item)) continue;
    const key = item.field == null ? "general" : textOf(item.field);
    out[key] = item.message == null ? message : textOf(item.message);
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/** The first field's first text (a field may hold a text or a list of texts). */
function firstFieldText(errors: Record<string, unknown> | undefined): string | null {
  for (const value of Object.values(errors ?? {})) {
    const texts = Array.isArray(value) ? value : [value];
    const text = texts.find((t): t is string => typeof t === "string" && persianLetter.test(t));
    if (text != null) return text;
  }
  return null;
}

/**
 * The text of an answer outside 2xx by its status, with `message` the one
 * the answer gave (or none): it wins but for the gateways' statuses, whose
 * answer is the gateway's, not the platform's.
 */
export function statusText(status: number | undefined, message: string | null): string {
  const or = (fallback: string) => message ?? fallback;
  const errors = coreTexts.errors;
  if (status === 401) return or(errors.sessionExpired);
  if (status === 403) return or(errors.forbidden);
  if (status === 404) return or(errors.notFound);
  if (status === 409) return or(errors.conflict);
  if (status === 429)
    return message == null || rateLimitTexts.has(message) ? errors.tooManyRequests : message;
  if (status != null && status >= 502 && status <= 504) return errors.unavailable(status);
  if (status != null && status >= 520 && status <= 524) return errors.unreachable(status);
  if (status != null && status >= 500) return or(errors.internal(status));
  return or(defaultServerMessage);
}

/**
 * What a seller reads of an answer outside 2xx, the text form of a failed
 * request: the platform's Persian "message" (for a 422 without one, its
 * first Persian field error), else the status's text.
 */
export function answerText(status: number | undefined, body: unknown): string {
  const fieldText = status === 422 ? firstFieldText(answerErrors(body, defaultServerMessage)) : null;
  return statusText(status, sellerMessage(body) ?? fieldText);
}

readAnswersWith(answerText);
