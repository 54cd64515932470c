/*
 * Exercises the accounts routes and the helpers that resolve a caller by passing Request objects
 * straight to the sandbox app. Each test builds its own sandbox, signs in through the login route
 * with tokenFor and sends the token back as a bearer header. The helpers need a request context,
 * so a small extra feature exposes their results as JSON. The expected values rest on the seeded
 * sellers, for example seller 2 with shops 201 and 202.
 */
import type { Hono } from "hono";
import { createSandbox } from "../app";
import { apiPrefix, type SandboxEnv, sandboxOrigins } from "../kernel";
import { accountsFeature, demoSellers, findShop, sellerForRequest, shopForRequest } from "./accounts";

/** The accounts feature plus a probe route that reports what the helpers see. */
function sandboxWithProbe() {
  const probe = {
    name: "probe",
    // It keeps no state of its own, but a feature must provide a seed.
    seed: () => ({}),
    // The reader's type is taken from the helper's own second parameter, so the two cannot drift
    // apart.
    routes(api: Hono<SandboxEnv>, _s: unknown, all: Parameters<typeof sellerForRequest>[1]) {
      api.get("/probe", (c) =>
        c.json({ seller: sellerForRequest(c, all)?.id ?? null, shop: shopForRequest(c, all)?.id ?? null }),
      );
    },
  };
  // The accounts feature has to be mounted too, because both helpers read its sellers and tokens
  // through the state reader.
  return createSandbox([accountsFeature, probe]);
}

const url = (path: string) => `${sandboxOrigins.api}${apiPrefix}${path}`;

/**
 * Every answer is parsed as JSON, so a route that answers with another format would reject here.
 */
async function call(sb: ReturnType<typeof createSandbox>, path: string, init: RequestInit = {}) {
  const r = await sb.app.fetch(new Request(url(path), init));
  return { status: r.status, body: (await r.json()) as any };
}

async function tokenFor(sb: ReturnType<typeof createSandbox>, username: string, password: string) {
  const { body } = await call(sb, "/auth/login", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username, password }),
  });
  // A refused login carries no data field, so this read throws and the test stops at sign-in
  // instead of continuing without a token.
  return body.data.access_token as string;
}

describe("accounts sandbox", () => {
  it("names the seller by bearer token and the shop only when it is one of the seller's", async () => {
    const sb = sandboxWithProbe();
    const token = await tokenFor(sb, "twoshops", demoSellers.twoshops.password);
    const probe = (headers: Record<string, string>) => call(sb, "/probe", { headers }).then((r) => r.body);
    expect(await probe({})).toEqual({ seller: null, shop: null });
    // Without the header the helper gives null; unlike currentShop, it does not fall back to the
    // default shop 201.
    expect(await probe({ authorization: `Bearer ${token}` })).toEqual({ seller: 2, shop: null });
    expect(await probe({ authorization: `Bearer ${token}`, "x-shop-id": "202" })).toEqual({
      seller: 2,
      shop: 202,
    });
    // Another seller's shop is not the caller's.
    expect(await probe({ authorization: `Bearer ${token}`, "x-shop-id": "101" })).toEqual({
      seller: 2,
      shop: null,
    });
  });

  it("answers /auth/me with the shop list, the header's shop first, and no shop for a seller without one", async () => {
    const sb = sandboxWithProbe();
    const token = await tokenFor(sb, "twoshops", demoSellers.twoshops.password);
    const me = await call(sb, "/auth/me", {
      headers: { authorization: `Bearer ${token}`, "x-shop-id": "202" },
    });
    expect(me.body.data.shop.id).toBe(202);
    // The header changes only the shop field; the list keeps its seeded order.
    expect(me.body.data.shops.map((s: { id: number }) => s.id)).toEqual([201, 202]);
    const none = await tokenFor(sb, "noshop", demoSellers.noshop.password);
    const empty = await call(sb, "/auth/me", { headers: { authorization: `Bearer ${none}` } });
    // accountJson leaves the shop key out entirely when the seller has no shop.
    expect(empty.body.data).toEqual({ user: expect.objectContaining({ id: 7 }), shops: [] });
    expect((await call(sb, "/auth/me")).status).toBe(401);
  });

  it("describes the unpaid shop's invoice and lets a test change a shop's status", async () => {
    const sb = sandboxWithProbe();
    const unpaid = findShop(sb.state, 301)!;
    expect(unpaid.unpaidInvoice).toMatchObject({ invoiceNumber: "INV-1403-0301", amount: 490000 });
    // Control routes sit outside the API prefix, so the call helper, which always adds it, cannot
    // reach them.
    const r = await sb.app.fetch(
      new Request(`${sandboxOrigins.api}/__sandbox/accounts/shop-status`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ shopId: 301, status: "active" }),
      }),
    );
    expect(r.status).toBe(200);
    // Setting "active" also turns isActive on, and that in turn clears the invoice checked above.
    expect(findShop(sb.state, 301)).toMatchObject({
      subscriptionStatus: "active",
      isActive: true,
      unpaidInvoice: null,
    });
  });

  it("logs out by revoking the token", async () => {
    const sb = sandboxWithProbe();
    const token = await tokenFor(sb, "active", demoSellers.active.password);
    await call(sb, "/auth/logout", { method: "POST", headers: { authorization: `Bearer ${token}` } });
    // Logout removed the token from the map, so the same header no longer leads to a seller.
    expect((await call(sb, "/auth/me", { headers: { authorization: `Bearer ${token}` } })).status).toBe(401);
  });
});
