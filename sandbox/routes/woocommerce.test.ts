/*
 * Runs the WooCommerce sandbox in process by handing `Request` objects to the app's `fetch`, so no
 * port is opened. Each test starts from its own sandbox with two signed-in sellers, one without a
 * store and one with a paired store. Ordinary calls act as a seller, while calls under
 * "/__sandbox" first arrange the state that the following calls read. The order of calls within a
 * test therefore matters.
 */
import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { accountsFeature } from "./accounts";
import { woocommerceFeature } from "./woocommerce";

/**
 * Control paths such as "/__sandbox/woocommerce/seed" go straight onto the origin; a path such as
 * "/woocommerce/status" gets the API prefix in front.
 */
const url = (path: string) => `${sandboxOrigins.api}${path.startsWith("/__") ? "" : apiPrefix}${path}`;

/** Seller 1 (shop 101, no store) and seller 2 (shop 201, paired). */
function signedIn() {
  const sb = createSandbox([accountsFeature, woocommerceFeature]);
  // Writing the tokens into the accounts state replaces a sign-in request; the values are the
  // seller ids.
  sb.state(accountsFeature).tokens.set("tok-1", 1);
  sb.state(accountsFeature).tokens.set("tok-2", 2);
  const call = async (token: string, method: string, path: string, body?: unknown) => {
    const r = await sb.app.fetch(
      new Request(url(path), {
        method,
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // The answer is parsed as JSON whatever its status, so routes that serve pictures are called
    // through `sb.app.fetch` instead.
    return { status: r.status, body: (await r.json()) as any };
  };
  return { sb, call };
}

describe("woocommerce sandbox", () => {
  it("a shop without a store: disconnected, the platform's catalogue, and the store's catalogue refused", async () => {
    const { call } = signedIn();
    expect((await call("tok-1", "GET", "/woocommerce/status")).body.data).toEqual({ status: "disconnected" });
    expect((await call("tok-1", "GET", "/woocommerce/catalog/source")).body.data).toEqual({
      catalog_source: "dukavera",
      woocommerce_connected: false,
      connected_domain: null,
      status: "disconnected",
    });
    // Switching to the store's catalogue requires a connection, which shop 101 lacks.
    expect(
      (await call("tok-1", "POST", "/woocommerce/catalog/source", { source: "woocommerce" })).status,
    ).toBe(422);
    // These two refusals carry `success: false` with a 200 status, so the flag is checked rather
    // than the status.
    expect((await call("tok-1", "POST", "/woocommerce/test")).body.success).toBe(false);
    expect((await call("tok-1", "POST", "/woocommerce/disconnect")).body.success).toBe(false);
  });

  it("the paired shop: tests refresh the last contact; a disconnection ends the store and its catalogue", async () => {
    const { call } = signedIn();
    const before = Date.now();
    expect((await call("tok-2", "POST", "/woocommerce/test")).body.success).toBe(true);
    const pinged = (await call("tok-2", "GET", "/woocommerce/status")).body.data.last_ping_at;
    // The seeded contact time is fixed in the past, so only a rewrite by the test call can pass
    // this bound.
    expect(Date.parse(pinged)).toBeGreaterThanOrEqual(before - 1000);
    expect((await call("tok-2", "POST", "/woocommerce/disconnect")).body).toMatchObject({ success: true });
    // Disconnecting also drops the shop's source entry, which makes the source fall back to
    // "dukavera".
    expect((await call("tok-2", "GET", "/woocommerce/catalog/source")).body.data).toMatchObject({
      catalog_source: "dukavera",
      woocommerce_connected: false,
    });
  });

  it("codes expire by the sandbox's clock after the lifetime the control sets", async () => {
    const { call } = signedIn();
    // The lifetime must be set before the code is requested, because the expiry is computed when
    // the code is issued.
    await call("tok-1", "POST", "/__sandbox/woocommerce/pairing", { lifetimeSeconds: 3 });
    const at = Date.now();
    const { data } = (await call("tok-1", "POST", "/woocommerce/pairing-code")).body;
    expect(data.pairing_code).toMatch(/^WC-[A-Z0-9]{8}$/);
    // 3 seconds are 3000 ms after `at`; the margin covers the time the request itself takes.
    expect(Math.abs(Date.parse(data.expires_at) - (at + 3000))).toBeLessThan(1000);
  });

  it("a seeded store catalogue pages out its products newest first", async () => {
    const { call } = signedIn();
    await call("tok-2", "POST", "/__sandbox/woocommerce/seed", { shopId: 201, count: 25 });
    // Page 3 at 10 per page covers positions 20 to 29, and 25 products leave five there, numbered
    // 5 down to 1.
    const { body } = await call("tok-2", "GET", "/woocommerce/catalog/products?page=3&per_page=10");
    expect(body.meta.pagination).toMatchObject({ total: 25, total_pages: 3 });
    expect(body.data.map((p: { name: string }) => p.name)).toEqual(
      [5, 4, 3, 2, 1].map((n) => `کالای فروشگاه ${n}`),
    );
  });

  it("a scripted answer replaces the resource's own as often as asked", async () => {
    const { call } = signedIn();
    const answer = {
      method: "GET",
      path: "/woocommerce/catalog/source",
      body: { data: { is_connected: "true" } },
      times: 1,
    };
    await call("tok-1", "POST", "/__sandbox/woocommerce/answer", answer);
    // The string "true" arrives unconverted, and this read uses up the single scripted answer.
    expect((await call("tok-1", "GET", "/woocommerce/catalog/source")).body).toEqual({
      data: { is_connected: "true" },
    });
    // With the script spent, the route's own answer is back, recognisable by its `success` flag.
    expect((await call("tok-1", "GET", "/woocommerce/catalog/source")).body.success).toBe(true);
  });
});

describe("woocommerce sandbox: store media", () => {
  it("an upload gets a new media id and is served back at its address", async () => {
    const { sb } = signedIn();
    const form = new FormData();
    form.append("file", new File([new Uint8Array([1, 2, 3])], "a.png", { type: "image/png" }));
    const upload = async () =>
      sb.app.fetch(
        new Request(url("/woocommerce/catalog/media"), {
          method: "POST",
          headers: { authorization: "Bearer tok-2" },
          body: form,
        }),
      );
    const first = (await (await upload()).json()) as any;
    const second = (await (await upload()).json()) as any;
    // Both ids come from one counter with nothing else drawing from it in between.
    expect(second.data.id).toBe(first.data.id + 1);
    expect(first.data.src).toMatch(new RegExp(`/wp-content/uploads/${first.data.id}\\.png$`));
    const served = await sb.app.fetch(new Request(first.data.src));
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe("image/png");
    // Seeded pictures have no upload entry; they are drawn from the number in their name.
    const seeded = await sb.app.fetch(new Request(`${sandboxOrigins.api}/wp-content/uploads/seed-2.svg`));
    expect(seeded.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("a fault that skips lets the first matching requests pass, then applies", async () => {
    const { sb, call } = signedIn();
    // With `skip: 2` and `times: 1`, requests one and two pass, the third gets 500 and the fourth
    // passes again.
    sb.faults.add({ method: "GET", path: "/woocommerce/status", status: 500, skip: 2, times: 1 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await call("tok-2", "GET", "/woocommerce/status")).status);
    expect(statuses).toEqual([200, 200, 500, 200]);
  });
});
