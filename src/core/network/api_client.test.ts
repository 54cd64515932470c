/*
 * Exercises `ApiClient` end to end: most tests send real calls through its hooks to a mock server
 * and then check the request log, the key-value store, the cache spy or the error that came back.
 * A test usually plants a fault or a handler first, makes its call, and reads the outcome last.
 * Store, cache and client are rebuilt before each test, because the client keeps its chosen host
 * and its shared reads between calls. The retry tests run on a fake clock and the rest on the real
 * one. One block skips the network and maps raw fetch failures to error kinds directly.
 */
import { sandboxOrigins } from "@sandbox/kernel";
import { HTTPError, TimeoutError } from "ky";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "@/core/dependency_injection/service_locator";
import type { ServerException } from "@/core/errors/exceptions";
import { failureLayer } from "@/core/errors/load_failure_layer";
import { AppCacheService } from "@/core/storage/app_cache_service";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { TenantStorageServiceImpl } from "@/core/storage/tenant_storage_service";
import { MemoryEncryptedStore as MemoryStore } from "@/test/memory_encrypted_store";
import { sandbox, server } from "@/test/sandbox_server";
import { ApiClient } from "./api_client";
import { AuthInterceptor } from "./auth_interceptor";
import type { SentRequest } from "./http_client";
import { type SourceErrorStyle, sourceErrorStyles, sourceStep } from "./source_step";
import { TransportErrorKind as K, TransportError, TransportErrorKind } from "./transport_error";
import { UnreadableAnswerError } from "./write_answer";

/**
 * `clears` keeps the argument of each `clearAll` call, so one list shows both how often the cache
 * was emptied and how far. `[undefined]` means a single call without options, which the tests read
 * as the whole cache; `[]` means it was left alone.
 */
class SpyCache extends AppCacheService {
  clears: Array<{ shopId?: number | null } | undefined> = [];
  async put() {}
  async get() {
    return null;
  }
  async remove() {}
  async clearAll(options?: { shopId?: number | null }) {
    this.clears.push(options);
  }
}

let store: MemoryStore;
let cache: SpyCache;
let client: ApiClient;

/**
 * A null leaves its key out of the store, while an empty string is written. That keeps "no
 * session" and "empty token" apart as two cases.
 */
function session(token: string | null, shopId: string | null) {
  if (token != null) store.values.set("access_token", token);
  if (shopId != null) store.values.set("active_shop_id", shopId);
}

const fault = (f: Parameters<typeof sandbox.faults.add>[0]) => sandbox.faults.add(f);
const received = () => sandbox.requests.list();

/**
 * The final throw stands outside the `try` on purpose: inside it, the `catch` would take it and
 * report a wrong error type instead of a call that unexpectedly succeeded.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(TransportError);
    return error as TransportError;
  }
  throw new Error("request did not fail");
}

beforeEach(() => {
  store = new MemoryStore();
  cache = new SpyCache();
  getIt.reset();
  // The client is never handed the cache, so the tests that count `clears` depend on this
  // registration. It has to follow the reset, which would wipe it.
  getIt.registerSingleton(AppCacheService, cache);
  // Both services read the same store, so `session` can set token and shop in one place. A new
  // client also starts with no fail-over state and no shared reads, so a host change in one test
  // can't move the first request of the next.
  client = new ApiClient(new SecureStorageService(store), new TenantStorageServiceImpl(store));
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  // The retry tests install fake timers. Left in place, they would stall later tests that wait for
  // a real delay or time limit.
  vi.useRealTimers();
  getIt.reset();
});

describe("request headers", () => {
  // Each row gives the stored token and shop, then the two headers expected. An unusable value
  // drops its own header and leaves the other: shop "-3" sends no `x-shop-id`, yet "Bearer tok-2"
  // still goes out. Nothing is sent as an empty header.
  it.each([
    ["token and shop", "tok-1", "12", "Bearer tok-1", "12"],
    ["no session", null, null, undefined, undefined],
    ["empty token, shop 0", "", "0", undefined, undefined],
    ["negative shop", "tok-2", "-3", "Bearer tok-2", undefined],
    ["shop id not a number", "tok-3", "abc", "Bearer tok-3", undefined],
  ])("%s", async (_, token, shopId, authorization, shopHeader) => {
    session(token, shopId);
    const response = await client.get("/config", { queryParameters: { a: 1 } });
    expect(response.status).toBe(200);
    expect(response.data.success).toBe(true);
    const [req] = received();
    expect(req.headers.accept).toBe("application/json");
    // A GET has no body, so a missing content type passes as well; a different one fails.
    expect(req.headers["content-type"] ?? "application/json").toBe("application/json");
    expect(req.headers.authorization).toBe(authorization);
    expect(req.headers["x-shop-id"]).toBe(shopHeader);
    expect(req.query).toBe("?a=1");
  });

  it("sends JSON bodies as JSON", async () => {
    fault({ path: "/echo", status: 200, body: { ok: true } });
    await client.post("/echo", { data: { name: "x" } });
    // `put` takes the body itself as its second argument, while the other three unpack `data` from
    // an object. Writing `{ data: { n: 1 } }` here would send that wrapper as the body.
    await client.put("/echo", { n: 1 });
    await client.patch("/echo", { data: [1, 2] });
    await client.delete("/echo", { data: { id: 3 }, queryParameters: { force: true } });
    expect(received().map((r) => [r.method, r.headers["content-type"], r.body, r.query])).toEqual([
      ["POST", "application/json", { name: "x" }, ""],
      ["PUT", "application/json", { n: 1 }, ""],
      ["PATCH", "application/json", [1, 2], ""],
      ["DELETE", "application/json", { id: 3 }, "?force=true"],
    ]);
  });

  it.each([
    ["with the multipart option", { headers: { "Content-Type": "multipart/form-data" } }],
    ["without options", undefined],
  ])("a multipart body keeps its own type (%s)", async (_, options) => {
    fault({ path: "/upload", status: 200, body: { ok: true } });
    const form = new FormData();
    form.append("title", "عکس");
    form.append("file", new Blob(["abc"], { type: "image/png" }), "a.png");
    await client.post("/upload", { data: form, options });
    const type = received()[0].headers["content-type"];
    // The boundary is made when the form is serialised, and a server needs it to split the parts.
    // So neither the client's default JSON type nor the caller's bare "multipart/form-data" may
    // reach the wire.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
  });

  it("sends the session only to the platform's hosts", async () => {
    session("secret-token", "7");
    server.use(http.get("https://elsewhere.example/file", () => HttpResponse.json({ ok: true })));
    let seen: Headers | null = null;
    server.events.on("request:start", ({ request }) => {
      if (request.url.startsWith("https://elsewhere.example")) seen = request.headers;
    });
    await client.get("https://elsewhere.example/file");
    // A full address on the bare domain still gets the token, so the host decides and not whether
    // the path was relative.
    await client.get(`${sandboxOrigins.bare}/api/v1/mobile/config`);
    expect(seen!.get("authorization")).toBeNull();
    expect(seen!.get("x-shop-id")).toBeNull();
    expect(received()[0]).toMatchObject({
      origin: "bare",
      headers: { authorization: "Bearer secret-token" },
    });
    // The server is shared by the tests, so this listener would otherwise go on running after this
    // one.
    server.events.removeAllListeners();
  });

  it("reads the session afresh for every request", async () => {
    session("old", "1");
    await client.get("/config");
    // The store is changed behind the client's back. A client that remembered the token would send
    // "Bearer old" a second time.
    store.values.delete("access_token");
    store.values.set("active_shop_id", "2");
    await client.get("/config");
    expect(received().map((r) => [r.headers.authorization, r.headers["x-shop-id"]])).toEqual([
      ["Bearer old", "1"],
      [undefined, "2"],
    ]);
  });
});

describe("retries", () => {
  // The retries come with the error layer, fetched at the first failure on the real clock.
  beforeAll(() => failureLayer());

  beforeEach(() => {
    // `Date` is faked along with the timers, so time stamps and the fail-over period move with the
    // clock the test drives. Functions not named here stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  });

  /** Runs the fake clock until the request settles; returns the waits between attempts. */
  async function settle<T>(
    promise: Promise<T>,
  ): Promise<{ result: PromiseSettledResult<T>; waits: number[] }> {
    // The promise gets its handlers before the clock moves. A rejection during the loop would
    // otherwise count as unhandled, since the result is awaited only afterwards.
    const outcome = promise.then(
      (value) => ({ status: "fulfilled", value }) as const,
      (reason) => ({ status: "rejected", reason }) as const,
    );
    let done = false;
    void outcome.then(() => {
      done = true;
    });
    // The loop covers at most 200 × 50 ms = 10 s of fake time. Three retries need 1 + 2 + 3.5 =
    // 6.5 s, so a longer retry plan needs a higher bound, or the last `await` may never settle.
    for (let i = 0; i < 200 && !done; i++) await vi.advanceTimersByTimeAsync(50);
    const at = received().map((r) => r.at);
    // Requests at 0, 1000, 3000 and 6500 ms give waits of 1000, 2000 and 3500. A single request
    // gives an empty list.
    return { result: await outcome, waits: at.slice(1).map((t, i) => t - at[i]) };
  }

  // Rounding to 100 ms absorbs the coarse 50 ms steps of the clock: a wait of 1049 counts as 1000,
  // but 1050 already becomes 1100 and fails.
  const near = (waits: number[], expected: number[]) =>
    expect(waits.map((w) => Math.round(w / 100) * 100)).toEqual(expected);

  it("answers the caller with the 200 after three 503s, waiting 1 s, 2 s and 3.5 s", async () => {
    // `times: 3` uses the fault up after three answers, so the fourth request, the last retry
    // allowed, gets the normal 200. Since a 503 is an answer, the connection works and the host
    // stays the same.
    fault({ path: "/config", status: 503, times: 3 });
    const { result, waits } = await settle(client.get("/config"));
    expect(result.status).toBe("fulfilled");
    expect(result.status === "fulfilled" && result.value.status).toBe(200);
    near(waits, [1000, 2000, 3500]);
    expect(received().every((r) => r.origin === "api")).toBe(true);
  });

  it.each([500, 400, 404])("does not retry status %i", async (status) => {
    // Without `times` the fault stays active, so a retry would meet it again and show up as a
    // second request.
    fault({ path: "/config", status });
    const { result } = await settle(client.get("/config"));
    expect(result.status).toBe("rejected");
    expect(received()).toHaveLength(1);
  });

  it.each([502, 504])("retries status %i", async (status) => {
    fault({ path: "/config", status, times: 1 });
    const { result } = await settle(client.get("/config"));
    expect(result.status).toBe("fulfilled");
    expect(received()).toHaveLength(2);
  });

  it("alternates hosts while the connection keeps failing and ends with the last error", async () => {
    fault({ path: "/config", drop: true });
    const { result, waits } = await settle(client.get("/config", { queryParameters: { q: "x" } }));
    expect(received().map((r) => [r.origin, r.path, r.query])).toEqual([
      ["api", "/config", "?q=x"],
      ["bare", "/config", "?q=x"],
      ["api", "/config", "?q=x"],
      ["bare", "/config", "?q=x"],
    ]);
    near(waits, [1000, 2000, 3500]);
    const error = result.status === "rejected" ? (result.reason as TransportError) : null;
    expect(error?.kind).toBe(TransportErrorKind.connectionError);
    expect(error?.request.url).toBe(`${sandboxOrigins.bare}/api/v1/mobile/config?q=x`);
    // Each attempt's chain logs the error that reached it: four lines, all of the last attempt.
    const lines = vi.mocked(console.debug).mock.calls.map((c) => String(c[0]));
    // The `null` in the line is the status: a dropped connection has no response to take one from.
    expect(lines.filter((l) => l.startsWith("[ApiClient Error]"))).toEqual(
      Array(4).fill(
        `[ApiClient Error] GET ${sandboxOrigins.bare}/api/v1/mobile/config?q=x -> null: Network Error`,
      ),
    );
  });

  it("after a fail-over attempt succeeds, the next request starts on the bare domain", async () => {
    fault({ path: "/config", drop: true, times: 1 });
    const { result } = await settle(client.get("/config"));
    expect(result.status).toBe("fulfilled");
    // This request meets no failure of its own. The client's first `beforeSend` hook moves it,
    // using the fail-over state that the earlier failure created.
    await client.get("/config");
    expect(received().map((r) => r.origin)).toEqual(["api", "bare", "bare"]);
  });

  it("clears the session once when a retry is answered 401", async () => {
    session("tok", "5");
    store.values.set("user_shops", "[]");
    store.values.set("active_shop_data", "{}");
    const events = vi.fn();
    const stop = AuthInterceptor.onUnauthorized.listen(events);
    // The two faults on this path are used up in the order they were added: the first request gets
    // the 503, its retry the 401.
    fault({ path: "/config", status: 503, times: 1 });
    fault({ path: "/config", status: 401, body: { message: "expired" }, times: 1 });
    const { result } = await settle(client.get("/config"));
    await Promise.resolve();
    stop();
    expect(result.status === "rejected" && (result.reason as TransportError).response?.status).toBe(401);
    // A retry goes through the same client and so passes the session's error hook itself. The
    // outer request had already passed that hook with its 503 before the retry began, so the 401
    // is handled once and not again on the way out.
    expect(events).toHaveBeenCalledTimes(1);
    expect(cache.clears).toEqual([undefined]);
    expect([...store.values.keys()]).toEqual(["user_shops"]);
    expect(received()[1].headers.authorization).toBe("Bearer tok");
  });

  const writes = ["POST", "PATCH", "PUT", "DELETE"] as const;
  // Evens out the differing signatures, so one table can drive all four methods. The fixed body
  // lets a test check that it arrived unchanged.
  const write = (method: string, path: string) => {
    const data = { a: 1 };
    if (method === "POST") return client.post(path, { data });
    if (method === "PATCH") return client.patch(path, { data });
    if (method === "PUT") return client.put(path, data);
    return client.delete(path, { data });
  };

  // A reset "after" comes once the platform's handler ran: the change is made, its answer lost.
  it.each(
    writes.flatMap((method) => [
      [method, "a reset before the platform acted", { drop: true }, true],
      [method, "a reset after the platform acted", { drop: true, after: true }, true],
      [method, "a 503", { status: 503 }, false],
      [method, "a 502 after the platform acted", { status: 502, after: true }, false],
      [method, "a 504", { status: 504 }, false],
    ]),
  )("a %s after %s is sent once", async (method, _, f, lost) => {
    // The fault has no `times`, so a repeated write would also be answered by it and appear in the
    // log.
    fault({ path: "/orders/7", ...f });
    const { result } = await settle(write(method, "/orders/7"));
    expect(received().map((r) => r.method)).toEqual([method]);
    // Had the write succeeded, `reason` would be undefined and the instance check below would
    // fail, so the cast can't hide a wrong result.
    const error = (result as PromiseRejectedResult).reason as TransportError;
    expect(error).toBeInstanceOf(TransportError);
    // Without an answer nobody knows whether it was done; with one, the answer says.
    expect(error.outcomeUnknown).toBe(lost);
  });

  it.each(writes)("a %s whose answer came after the time limit is sent once", async (method) => {
    fault({ path: "/orders/7", after: true, delayMs: 500 });
    // Sent through the raw client because the facade's `patch` and `delete` take no time limit.
    // The 100 ms limit runs out well before the 500 ms delay, after the platform has already
    // acted.
    const send = client.httpClient.request({ method, url: "/orders/7", data: { a: 1 }, timeout: 100 });
    const { result } = await settle(send);
    const error = (result as PromiseRejectedResult).reason as TransportError;
    expect(error.kind).toBe(K.receiveTimeout);
    expect(error.outcomeUnknown).toBe(true);
    expect(received()).toHaveLength(1);
  });

  // Reads may be repeated even if the platform acted. The last column shows where: a lost
  // connection moves the retry to the other host, while a 503 proves the host can be reached and
  // keeps it there.
  it.each([
    ["a reset before the platform acted", { drop: true, times: 1 }, ["api", "bare"]],
    ["a reset after the platform acted", { drop: true, after: true, times: 1 }, ["api", "bare"]],
    ["a 503", { status: 503, times: 1 }, ["api", "api"]],
  ])("a GET after %s is sent again", async (_, f, origins) => {
    fault({ path: "/config", ...f });
    const { result } = await settle(client.get("/config"));
    expect(result.status).toBe("fulfilled");
    expect(received().map((r) => r.origin)).toEqual(origins);
  });

  it.each(writes)(
    "a %s whose connection failed is sent once; the next write goes to the bare domain",
    async (method) => {
      // This fault covers the API host alone and doesn't run out, while the next one answers on
      // either host. The second write can therefore succeed only by starting on the bare domain.
      fault({ path: "/orders", origin: "api", drop: true });
      fault({ path: "/orders", status: 201, body: { ok: true } });
      const first = await settle(write(method, "/orders"));
      expect(first.result.status).toBe("rejected");
      expect((first.result as PromiseRejectedResult).reason.kind).toBe(TransportErrorKind.connectionError);
      const second = await settle(write(method, "/orders"));
      expect(second.result.status).toBe("fulfilled");
      expect(received().map((r) => [r.origin, r.body])).toEqual([
        ["api", { a: 1 }],
        ["bare", { a: 1 }],
      ]);
    },
  );

  it("stays on the bare domain for five minutes, then starts on the API host again", async () => {
    fault({ path: "/config", origin: "api", drop: true, times: 1 });
    await settle(client.get("/config"));
    await settle(client.post("/orders", { data: {} }));
    // The jump starts after the POST, so five minutes have passed whether they are counted from
    // the fail-over or from the last use of the bare domain.
    vi.advanceTimersByTime(5 * 60 * 1000);
    await settle(client.get("/config"));
    expect(received().map((r) => [r.origin, r.method])).toEqual([
      ["api", "GET"],
      ["bare", "GET"],
      ["bare", "POST"],
      ["api", "GET"],
    ]);
  });

  it("returns to the API host as soon as the bare domain fails too", async () => {
    fault({ path: "/orders", origin: "api", drop: true, times: 1 });
    fault({ path: "/orders", origin: "bare", drop: true, times: 1 });
    // Writes are not retried, so each POST adds one entry to the log and shows which host was
    // chosen at its start: api fails, bare fails, then api again.
    await settle(client.post("/orders", { data: {} }));
    await settle(client.post("/orders", { data: {} }));
    await settle(client.post("/orders", { data: {} }));
    expect(received().map((r) => r.origin)).toEqual(["api", "bare", "api"]);
  });

  it("never retries a request that already made three retries", async () => {
    fault({ path: "/config", status: 503 });
    // Starting the count at 3 uses up the allowance in advance, so the first 503 is final. Other
    // tests can use the same setting to keep a request to one attempt.
    const { result } = await settle(client.httpClient.get("/config", { extra: { retry_count: 3 } }));
    expect(result.status).toBe("rejected");
    expect(received()).toHaveLength(1);
  });
});

describe("session events", () => {
  // Listeners are attached before the request and removed after it, because the two events belong
  // to `AuthInterceptor` itself and outlive any one client. The helper expects the call to fail
  // and can't be used with a status that succeeds.
  async function eventsFor(status: number, body: unknown) {
    const unauthorized = vi.fn();
    const subscription = vi.fn();
    const stops = [
      AuthInterceptor.onUnauthorized.listen(unauthorized),
      AuthInterceptor.onSubscriptionRequired.listen(subscription),
    ];
    fault({ path: "/config", status, body });
    const error = await failureOf(client.get("/config"));
    // One microtask turn passes before the listeners are removed, so an event delivered just after
    // the rejection is still counted.
    await Promise.resolve();
    for (const stop of stops) stop();
    return { error, unauthorized, subscription };
  }

  it("a 403 PAYMENT_PENDING fires one event with the whole body and clears nothing", async () => {
    session("tok", "9");
    const body = { success: false, code: "PAYMENT_PENDING", invoice: { id: 4 } };
    const { error, subscription, unauthorized } = await eventsFor(403, body);
    expect(error.response?.status).toBe(403);
    expect(subscription).toHaveBeenCalledTimes(1);
    expect(subscription).toHaveBeenCalledWith(body);
    expect(unauthorized).not.toHaveBeenCalled();
    expect(store.values.get("access_token")).toBe("tok");
    expect(store.values.get("active_shop_id")).toBe("9");
    expect(cache.clears).toEqual([]);
  });

  // The last column is the number of subscription events. The code must match exactly, letter case
  // included, and sit at the top of an object: the same code inside a list fires nothing.
  it.each([
    ["SUBSCRIPTION_REQUIRED", { code: "SUBSCRIPTION_REQUIRED" }, 1],
    ["another code", { code: "FORBIDDEN" }, 0],
    ["a code in other letters", { code: "payment_pending" }, 0],
    ["a list body", [{ code: "PAYMENT_PENDING" }], 0],
  ])("a 403 with %s", async (_, body, count) => {
    const { subscription } = await eventsFor(403, body);
    expect(subscription).toHaveBeenCalledTimes(count);
  });

  it("a 401 clears token, active shop and the whole cache, keeps the shop list and fails the call", async () => {
    session("tok", "3");
    store.values.set("active_shop_data", '{"id":3}');
    store.values.set("user_shops", '[{"id":3}]');
    const { error, unauthorized } = await eventsFor(401, { message: "Unauthenticated." });
    expect(error.kind).toBe(TransportErrorKind.badResponse);
    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(cache.clears).toEqual([undefined]);
    // Comparing the whole store shows that token, active shop id and active shop data are all
    // gone, and that nothing else was added.
    expect(Object.fromEntries(store.values)).toEqual({ user_shops: '[{"id":3}]' });
  });
});

describe("a request with its own session token", () => {
  it("carries that token, and its 401 leaves the stored session and the events alone", async () => {
    session("stored", "5");
    const events = vi.fn();
    const stop = AuthInterceptor.onUnauthorized.listen(events);
    fault({ path: "/auth/logout", status: 401, body: { message: "Unauthenticated." } });
    // `sessionToken` is sent in place of the stored token, so a 401 speaks about that token and
    // says nothing about the session in the store. `answer: "none"` tells the client not to expect
    // a readable body from this write.
    const error = await failureOf(
      client.post("/auth/logout", { options: { extra: { sessionToken: "ended", answer: "none" } } }),
    );
    await Promise.resolve();
    stop();
    expect(error.response?.status).toBe(401);
    expect(received()[0].headers.authorization).toBe("Bearer ended");
    expect(events).not.toHaveBeenCalled();
    expect(store.values.get("access_token")).toBe("stored");
    expect(cache.clears).toEqual([]);
  });
});

describe("transport errors", () => {
  it("a bad response carries its request, answer and the platform's message, and logs the HTTP layer's words", async () => {
    fault({ path: "/config", status: 422, body: { message: "نادرست" } });
    const error = await failureOf(client.get("/config", { queryParameters: { page: 2 } }));
    expect(error.kind).toBe(TransportErrorKind.badResponse);
    expect(error.response?.data).toEqual({ message: "نادرست" });
    expect(error.request.method).toBe("get");
    // The address stays as the caller gave it, without base or query, since no fail-over rewrote
    // it. After a move it is a full address with the query inside.
    expect(error.request.url).toBe("/config");
    expect(error.message).toBe("نادرست");
    expect(String(error)).toBe("نادرست");
    // The error keeps two texts apart: `message` is the platform's own wording for the user,
    // `detail` the HTTP layer's, and the log line uses the second.
    expect(error.detail).toBe("Request failed with status code 422");
    expect(console.debug).toHaveBeenCalledWith(
      "[ApiClient Error] GET /config -> 422: Request failed with status code 422",
    );
  });

  it("a non-JSON answer stays text", async () => {
    server.use(
      http.get(`${sandboxOrigins.api}/api/v1/mobile/page`, () => HttpResponse.text("<html>x</html>")),
    );
    const response = await client.get("/page");
    expect(response.data).toBe("<html>x</html>");
  });

  it("a cancelled request is not retried", async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await failureOf(client.httpClient.get("/config", { signal: controller.signal }));
    expect(error.kind).toBe(TransportErrorKind.cancel);
    // Zero and not one: the signal was aborted before the call, so not even the first attempt
    // reaches the server.
    expect(received()).toHaveLength(0);
  });
});

describe("mapping fetch failures onto kinds", () => {
  // The expected "timeout of 30000ms exceeded" takes its number from `timeout` here, so the two
  // must change together.
  const config: SentRequest = { headers: new Headers(), method: "get", url: "/x", timeout: 30_000 };
  // Both abort rows throw an `AbortError`. The one whose request carries this already aborted
  // signal counts as a cancel; the other, with no signal, stays unknown.
  const calledOff = new AbortController();
  calledOff.abort();
  // Fetch reports a refused certificate as a plain `TypeError` and puts the real error in `cause`.
  // The code is what sets this row apart from an ordinary failed connection, and the expected
  // detail is the cause's message, not "fetch failed".
  const certificate = Object.assign(new Error("self-signed certificate"), {
    code: "DEPTH_ZERO_SELF_SIGNED_CERT",
  });
  const sent = new Request("https://api.example/x");
  it.each([
    ["a time-out", new TimeoutError(sent), config, K.receiveTimeout, "timeout of 30000ms exceeded"],
    [
      "the caller's own abort",
      new DOMException("This operation was aborted", "AbortError"),
      { ...config, signal: calledOff.signal },
      K.cancel,
      "canceled",
    ],
    [
      "an abort nobody asked for",
      new DOMException("aborted", "AbortError"),
      config,
      K.unknown,
      "Request aborted",
    ],
    ["a failed fetch", new TypeError("Failed to fetch"), config, K.connectionError, "Network Error"],
    [
      "a refused certificate",
      new TypeError("fetch failed", { cause: certificate }),
      config,
      K.badCertificate,
      "self-signed certificate",
    ],
    [
      "a raw HTTP error",
      new HTTPError(new Response(null, { status: 503 }), sent, {} as never),
      config,
      K.badResponse,
      "Request failed with status code 503",
    ],
    ["anything else", new Error("boom"), config, K.unknown, "boom"],
  ])("%s", (_, failure, request, kind, detail) => {
    const error = TransportError.from(failure, request);
    expect(error.kind).toBe(kind);
    expect(error.detail).toBe(detail);
    // These two checks compare identity: the error must hold the very request and failure it was
    // given, not copies.
    expect(error.request).toBe(request);
    expect(error.cause).toBe(failure);
  });

  it("a request over its time limit fails as a receive time-out", async () => {
    fault({ path: "/config", status: 200, body: {}, delayMs: 400 });
    // The 40 ms limit ends long before the 400 ms delay. `retry_count: 3` rules out further
    // attempts, which would have to wait on the real clock here.
    const error = await failureOf(
      client.httpClient.get("/config", { timeout: 40, extra: { retry_count: 3 } }),
    );
    expect(error.kind).toBe(K.receiveTimeout);
    expect(error.detail).toBe("timeout of 40ms exceeded");
  });

  it("the limit covers the answer's body too: one still arriving fails as a receive time-out", async () => {
    server.use(
      http.get(`${sandboxOrigins.api}/api/v1/mobile/slow-body`, () => {
        // The headers and a first piece arrive at once; the rest never does.
        const body = new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"data":'));
          },
        });
        return new HttpResponse(body, { headers: { "content-type": "application/json" } });
      }),
    );
    // The stream is never closed, so a limit that stopped counting once the headers arrived would
    // leave this call pending.
    const error = await failureOf(client.httpClient.get("/slow-body", { timeout: 80 }));
    expect(error.kind).toBe(K.receiveTimeout);
    expect(error.detail).toBe("timeout of 80ms exceeded");
  });
});

describe("write answers", () => {
  // Answers every method on `/write` alike. A 204 has to be built with a null body, because the
  // `Response` constructor rejects any other, even an empty string; an empty 200 is a different
  // case and keeps its JSON type.
  const page = (body: string, status = 200) =>
    server.use(
      http.all(`${sandboxOrigins.api}/api/v1/mobile/write`, () =>
        body === "" && status === 204
          ? new HttpResponse(null, { status })
          : new HttpResponse(body, { status, headers: { "content-type": "application/json" } }),
      ),
    );

  // By default a write counts as answered when its body is a JSON object or list, or when the
  // status is 204. Broken JSON, markup, bare values, `null` and an empty 200 do not. `{"success":
  // false}` passes, since this check asks whether the answer can be read and not what it says.
  it.each([
    // answer, status, confirmed
    ["<html><body>ok</body></html>", 200, false],
    ['{"success": tr', 200, false],
    ["null", 200, false],
    ["[]", 201, true],
    ["3", 200, false],
    ['"done"', 200, false],
    ["", 200, false],
    ["", 204, true],
    ['{"success": false}', 200, true],
    ['{"success": true}', 200, true],
    ["{}", 201, true],
  ])("%j answered %i: readable %s", async (body, status, readable) => {
    page(body, status);
    // The list holds functions, so each write is sent in its turn and one failure doesn't leave
    // the others rejecting unobserved.
    for (const send of [
      () => client.post("/write", { data: {} }),
      () => client.put("/write", {}),
      () => client.patch("/write", { data: {} }),
      () => client.delete("/write"),
    ]) {
      const outcome = await send().then(
        () => null,
        (e: unknown) => e,
      );
      if (readable) expect(outcome).toBeNull();
      else expect(outcome).toBeInstanceOf(UnreadableAnswerError);
    }
  });

  it("reads and writes that expect no body pass whatever they are answered", async () => {
    page("<html></html>");
    await expect(client.get("/write")).resolves.toMatchObject({ data: "<html></html>" });
    await expect(client.post("/write", { options: { extra: { answer: "none" } } })).resolves.toBeTruthy();
  });

  // "confirmed" is stricter than the default: a list and `success: false` passed before and fail
  // here. An object that doesn't mention `success` is still enough.
  it.each([
    ["[]", false],
    ['{"success": false}', false],
    ['{"success": false, "message": "no"}', false],
    ["{}", true],
    ['{"success": true}', true],
  ])("a write that must be confirmed answered %s: confirmed %s", async (body, readable) => {
    page(body);
    const outcome = await client.post("/write", { options: { extra: { answer: "confirmed" } } }).then(
      () => null,
      (e: unknown) => e,
    );
    if (readable) expect(outcome).toBeNull();
    else expect(outcome).toBeInstanceOf(UnreadableAnswerError);
  });

  it("a data source reports an unreadable answer with its operation's own text", async () => {
    page("<html></html>");
    // If the step succeeded, this would return the response instead of a text, and the comparison
    // below would fail.
    const failed = (style: SourceErrorStyle) =>
      sourceStep(style, () => client.post("/write", { data: {} })).catch((e: ServerException) => e.message);
    expect(await failed(sourceErrorStyles.handled("ثبت انجام نشد."))).toBe("ثبت انجام نشد.");
    // The prefix is used alone here, so its trailing colon and space are dropped.
    expect(await failed(sourceErrorStyles.prefixed("خطا در ثبت: "))).toBe("خطا در ثبت");
  });
});

describe("shared reads", () => {
  const url = (path: string) => `${sandboxOrigins.api}/api/v1/mobile${path}`;

  it("send one request for overlapping GETs of one address, and a new one once it ended", async () => {
    let calls = 0;
    server.use(
      http.get(url("/shared-read"), async () => {
        calls += 1;
        await new Promise((r) => setTimeout(r, 30));
        return HttpResponse.json({ n: calls });
      }),
    );
    // Both calls run before any answer can arrive. The first puts its promise in the client's map
    // and the second is handed that same promise.
    const [a, b] = await Promise.all([
      client.get("/shared-read", { shared: true }),
      client.get("/shared-read", { shared: true }),
    ]);
    expect(calls).toBe(1);
    expect([a.data, b.data]).toEqual([{ n: 1 }, { n: 1 }]);
    // The entry is gone by now, because `get` attaches its clean-up before the caller can attach
    // anything, so the clean-up runs first.
    await client.get("/shared-read", { shared: true });
    expect(calls).toBe(2);
  });

  it("fail together when the shared request fails, and never share an unshared read", async () => {
    let calls = 0;
    server.use(
      http.get(url("/shared-fail"), () => {
        calls += 1;
        return HttpResponse.json({ message: "x" }, { status: 404 });
      }),
    );
    const both = await Promise.allSettled([
      client.get("/shared-fail", { shared: true }),
      client.get("/shared-fail", { shared: true }),
    ]);
    expect(both.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    expect(calls).toBe(1);
    // A failed read is forgotten like a finished one, and calls without `shared` don't look at the
    // map at all, so these two add two requests: 1 + 2 = 3.
    await Promise.allSettled([client.get("/shared-fail"), client.get("/shared-fail")]);
    expect(calls).toBe(3);
  });

  it("a held read serves later askers with its answer until it is released, then reads anew", async () => {
    let calls = 0;
    server.use(
      http.get(url("/held-read"), () => {
        calls += 1;
        return HttpResponse.json({ n: calls });
      }),
    );
    // The first `hold` sends the read at once; the second finds it under way and only raises the
    // count to 2.
    const release = client.hold("/held-read");
    const releaseAgain = client.hold("/held-read");
    expect((await client.get("/held-read", { shared: true })).data).toEqual({ n: 1 });
    expect((await client.get("/held-read", { shared: true })).data).toEqual({ n: 1 });
    release();
    // Calling the same release twice counts once, leaving one holder. If it counted again, the
    // entry would be dropped and the next read would answer 2.
    release();
    expect((await client.get("/held-read", { shared: true })).data).toEqual({ n: 1 });
    releaseAgain();
    // The last release drops the entry in a promise callback, not at once. Without this turn the
    // next `get` would still find the old answer.
    await Promise.resolve();
    expect((await client.get("/held-read", { shared: true })).data).toEqual({ n: 2 });
    expect(calls).toBe(2);
  });
});
