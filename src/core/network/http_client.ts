import { failureLayer } from "@/core/errors/load_failure_layer";
import { TransportError, TransportErrorKind } from "./transport_error";

/** A request as a caller describes it. */
export interface RequestOptions {
  /** Lower case as sent ("get", "post", …). */
  method?: string;
  /** A path under `baseURL`, or a full address. */
  url?: string;
  baseURL?: string;
  /** The query; `url` may already carry one (a moved request does). */
  params?: Record<string, unknown>;
  /** JSON-encoded unless it is a body fetch sends as it is (FormData, Blob, text, …). */
  data?: unknown;
  headers?: HeadersInit;
  /** Milliseconds for the whole request; 0 for none. */
  timeout?: number;
  signal?: AbortSignal;
  /** "json" (the default) reads JSON where the answer is JSON and keeps anything else as text. */
  responseType?: "json" | "text" | "blob";
  /** Per-request properties that are not sent (such as "retry_count"). */
  extra?: Record<string, unknown>;
}

/** A request as the steps see it and the transport sends it. */
export interface SentRequest extends Omit<RequestOptions, "headers"> {
  method: string;
  headers: Headers;
}

export interface ApiResponse<T = any> {
  data: T;
  status: number;
  statusText: string;
  headers: Headers;
  config: SentRequest;
}

type RequestStep = (request: SentRequest) => SentRequest | Promise<SentRequest>;
type Answered = (response: ApiResponse) => ApiResponse | Promise<ApiResponse>;
type Failed = (error: unknown) => ApiResponse | Promise<ApiResponse>;

export interface HttpDefaults {
  baseURL?: string;
  timeout?: number;
  headers?: Record<string, string>;
}

/**
 * A small client on fetch, with its own time-out:
 * request steps run in the order added, then the transport, then the answer
 * steps in the order added, each answer step seeing the one before's result or
 * failure. Statuses outside 200 to 299 fail as bad responses; nothing is
 * retried here.
 */
export class HttpClient {
  private readonly requestSteps: RequestStep[] = [];
  private readonly answerSteps: Array<[Answered | undefined, Failed | undefined]> = [];

  constructor(readonly defaults: HttpDefaults = {}) {}

  beforeSend(step: RequestStep): void {
    this.requestSteps.push(step);
  }

  afterAnswer(answered?: Answered, failed?: Failed): void {
    this.answerSteps.push([answered, failed]);
  }

  request<T = any>(options: RequestOptions): Promise<ApiResponse<T>> {
    let chain: Promise<any> = Promise.resolve(this.prepare(options));
    for (const step of this.requestSteps) chain = chain.then(step);
    chain = chain.then((request: SentRequest) => this.send(request));
    for (const [answered, failed] of this.answerSteps) chain = chain.then(answered, failed);
    return chain;
  }

  get<T = any>(url: string, options: RequestOptions = {}) {
    return this.request<T>({ ...options, method: "get", url });
  }

  /** The full address of a request: base, path and query. */
  getUri(options: RequestOptions): string {
    const url = options.url ?? "";
    const base = options.baseURL ?? this.defaults.baseURL;
    const full =
      base && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
        ? url
          ? `${base.replace(/\/?\/$/, "")}/${url.replace(/^\/+/, "")}`
          : base
        : url;
    const query = queryString(options.params);
    if (!query) return full;
    const hash = full.indexOf("#");
    const bare = hash === -1 ? full : full.slice(0, hash);
    return bare + (bare.includes("?") ? "&" : "?") + query;
  }

  private prepare(options: RequestOptions): SentRequest {
    const headers = new Headers(this.defaults.headers);
    for (const [name, value] of new Headers(options.headers)) headers.set(name, value);
    return {
      ...options,
      method: (options.method ?? "get").toLowerCase(),
      baseURL: options.baseURL ?? this.defaults.baseURL,
      timeout: options.timeout ?? this.defaults.timeout ?? 0,
      headers,
    };
  }

  private async send(request: SentRequest): Promise<ApiResponse> {
    const headers = new Headers(request.headers);
    const body = bodyOf(request.data);
    // No body, no type; a form's type and boundary are the browser's to write.
    if (body === undefined || isFormData(body)) headers.delete("Content-Type");
    const startedAt = Date.now();
    // One signal for fetch: the caller's call-off, or the time-out until the answer's headers (the
    // body's reading has its own limit below).
    const controller = new AbortController();
    const callOff = () => controller.abort(request.signal?.reason);
    request.signal?.addEventListener("abort", callOff, { once: true });
    const timer = request.timeout
      ? setTimeout(() => controller.abort(timedOut(request)), request.timeout)
      : undefined;
    try {
      // Called off before it left: nothing is sent.
      request.signal?.throwIfAborted();
      // The body reaches fetch as it was given (a form stays a form in the browser's tools).
      const answer = await globalThis.fetch(this.getUri(request), {
        method: request.method.toUpperCase(),
        headers,
        body,
        signal: controller.signal,
      });
      clearTimeout(timer);
      const response: ApiResponse = {
        data: await withinLimit(readBody(answer, request.responseType), request, startedAt, answer),
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
        config: request,
      };
      if (answer.status < 200 || answer.status > 299) {
        // The answer's text is read by the error layer.
        await failureLayer();
        throw new TransportError(
          TransportErrorKind.badResponse,
          request,
          `Request failed with status code ${answer.status}`,
          response,
        );
      }
      return response;
    } catch (error) {
      const reason: unknown = controller.signal.reason;
      throw TransportError.from(reason instanceof TransportError ? reason : error, request);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener("abort", callOff);
    }
  }
}

function timedOut(request: SentRequest): TransportError {
  return new TransportError(
    TransportErrorKind.receiveTimeout,
    request,
    `timeout of ${request.timeout}ms exceeded`,
  );
}

/**
 * The time-out covers the whole request, reading the answer included (the
 * fetch's own ends with the headers): a body still arriving at the limit is
 * given up as a receive time-out.
 */
function withinLimit<T>(
  reading: Promise<T>,
  request: SentRequest,
  startedAt: number,
  answer: Response,
): Promise<T> {
  const limit = request.timeout ?? 0;
  if (!limit) return reading;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => {
        answer.body?.cancel().catch(() => {});
        reject(
          new TransportError(TransportErrorKind.receiveTimeout, request, `timeout of ${limit}ms exceeded`),
        );
      },
      Math.max(0, startedAt + limit - Date.now()),
    );
  });
  return Promise.race([reading, late]).finally(() => clearTimeout(timer));
}

function isFormData(body: unknown): boolean {
  return Object.prototype.toString.call(body) === "[object FormData]";
}

function bodyOf(data: unknown): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (
    typeof data === "string" ||
    isFormData(data) ||
    data instanceof Blob ||
    data instanceof URLSearchParams ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    return data as BodyInit;
  }
  return JSON.stringify(data);
}

async function readBody(answer: Response, type: RequestOptions["responseType"]): Promise<unknown> {
  if (type === "blob") return answer.blob();
  const text = await answer.text();
  if (type === "text" || text === "") return text;
  try {
    return JSON.parse(text);
  } catch {
    // Not JSON (an error page, a cut answer): the text as it came; the readers judge it.
    return text;
  }
}

// The query as the platform has always received it: spaces as "+", ":", "$" and "," unescaped.
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ":")
    .replace(/%24/g, "$")
    .replace(/%2C/gi, ",")
    .replace(/%20/g, "+");
}

function queryString(params: Record<string, unknown> | undefined): string {
  if (!params) return "";
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value)) {
      for (const item of value) add(`${key}[]`, item);
    } else if (value instanceof Date) {
      pairs.push(`${encode(key)}=${encode(value.toISOString())}`);
    } else if (typeof value === "object") {
      for (const [inner, item] of Object.entries(value)) add(`${key}[${inner}]`, item);
    } else {
      pairs.push(`${encode(key)}=${encode(String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(params)) add(key, value);
  return pairs.join("&");
}
