import { sandboxOrigins } from "@sandbox/kernel";
import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/config/app_config";
import { RetryInterceptor } from "./retry_interceptor";
import { TransportErrorKind as K, TransportError } from "./transport_error";

function setup() {
  const client = axios.create({ baseURL: AppConfig.instance.apiBaseUrl });
  const ok = { status: 200 } as AxiosResponse;
  const request = vi.spyOn(client, "request").mockResolvedValue(ok);
  const waits: number[] = [];
  const retry = new RetryInterceptor(client, 3, [1000, 2000, 3500], async (ms) => {
    waits.push(ms);
  });
  return { retry, request, waits, ok };
}

function failure(
  kind: K,
  method: string,
  { status, url = "/orders", retryCount = 0 } = {} as {
    status?: number;
    url?: string;
    retryCount?: number;
  },
) {
  const config = {
    method,
    url,
    baseURL: AppConfig.instance.apiBaseUrl,
    params: { page: 2 },
    headers: new AxiosHeaders({ "Content-Type": "application/json" }),
    data: '{"a":1}',
    extra: { retry_count: retryCount, tag: "kept" },
  } as unknown as InternalAxiosRequestConfig;
  const response = status ? ({ status, data: {} } as AxiosResponse) : undefined;
  return new TransportError(kind, config, "failed", response);
}

describe("which failures are retried", () => {
  it.each([
    // method, kind, status, retried, moved to the bare domain
    ["get", K.connectionError, undefined, true, true],
    ["get", K.connectionTimeout, undefined, true, true],
    ["get", K.unknown, undefined, true, true],
    ["get", K.receiveTimeout, undefined, true, false],
    ["get", K.sendTimeout, undefined, true, false],
    ["get", K.badResponse, 503, true, false],
    ["get", K.badResponse, 500, false, false],
    ["get", K.unknown, 200, false, false],
    ["get", K.badCertificate, undefined, false, false],
    ["get", K.cancel, undefined, false, false],
    ["put", K.receiveTimeout, undefined, true, false],
    ["delete", K.badResponse, 502, true, false],
    ["post", K.connectionError, undefined, true, true],
    ["post", K.connectionTimeout, undefined, true, true],
    ["post", K.receiveTimeout, undefined, false, false],
    ["post", K.sendTimeout, undefined, false, false],
    ["post", K.unknown, undefined, false, false],
    ["post", K.badResponse, 503, false, false],
    ["patch", K.receiveTimeout, undefined, false, false],
    ["patch", K.connectionError, undefined, true, true],
  ])("%s after %s %s: retried %s, moved %s", async (method, kind, status, retried, moved) => {
    const { retry, request, ok } = setup();
    const error = failure(kind, method, { status });
    if (!retried) {
      await expect(retry.onError(error)).rejects.toBe(error);
      expect(request).not.toHaveBeenCalled();
      return;
    }
    await expect(retry.onError(error)).resolves.toBe(ok);
    const sent = request.mock.calls[0][0];
    expect(sent.method).toBe(method);
    expect(sent.data).toBe('{"a":1}');
    expect(sent.extra).toEqual({ retry_count: 1, tag: "kept" });
    expect(error.request.extra).toEqual({ retry_count: 0, tag: "kept" });
    expect(AxiosHeaders.from(sent.headers as AxiosHeaders).getContentType()).toBe("application/json");
    expect(sent.headers).not.toBe(error.request.headers);
    if (moved) {
      expect(sent.url).toBe(`${sandboxOrigins.bare}/api/v1/mobile/orders?page=2`);
      expect(sent.params).toBeUndefined();
    } else {
      expect(sent.url).toBe("/orders");
      expect(sent.params).toEqual({ page: 2 });
    }
  });
});

describe("waits and limits", () => {
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 3500],
  ])("retry number %i waits %i ms", async (count, ms) => {
    const { retry, waits } = setup();
    await retry.onError(failure(K.badResponse, "get", { status: 503, retryCount: count }));
    expect(waits).toEqual([ms]);
  });

  it("stops after three retries", async () => {
    const { retry, request } = setup();
    const error = failure(K.connectionError, "get", { retryCount: 3 });
    await expect(retry.onError(error)).rejects.toBe(error);
    expect(request).not.toHaveBeenCalled();
  });

  it("moves the bare domain back to the API host and leaves other hosts alone", async () => {
    const { retry, request } = setup();
    await retry.onError(failure(K.connectionError, "get", { url: `${sandboxOrigins.bare}/api/v1/mobile/x` }));
    await retry.onError(failure(K.connectionError, "get", { url: "https://cdn.example/file.png" }));
    expect(request.mock.calls.map((c) => c[0].url)).toEqual([
      `${sandboxOrigins.api}/api/v1/mobile/x?page=2`,
      "https://cdn.example/file.png",
    ]);
  });

  it("hands on the retry's own transport error, and the first one when the retry fails otherwise", async () => {
    const { retry, request } = setup();
    const second = failure(K.badResponse, "get", { status: 500 });
    request.mockRejectedValueOnce(second);
    await expect(retry.onError(failure(K.connectionError, "get"))).rejects.toBe(second);
    const first = failure(K.connectionError, "get");
    request.mockRejectedValueOnce(new TypeError("bug"));
    await expect(retry.onError(first)).rejects.toBe(first);
  });
});
