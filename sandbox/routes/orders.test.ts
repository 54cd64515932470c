/*
 * Exercises the orders routes by handing Request objects straight to the sandbox app. Each test
 * builds its own sandbox through `signedIn` and relies on the ids, statuses and receipts that
 * `seedShopOrders` gives shop 101. The calls within one test share state, so their order matters.
 */
import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { accountsFeature } from "./accounts";
import { ordersFeature } from "./orders";

const url = (path: string) => `${sandboxOrigins.api}${apiPrefix}${path}`;

function signedIn() {
  const sb = createSandbox([accountsFeature, ordersFeature]);
  // Puts the token straight into the accounts state, so the tests need no sign-in call.
  sb.state(accountsFeature).tokens.set("tok-1", 1);
  // Passing null as the token leaves the authorization header out; leaving the argument out sends
  // "tok-1".
  const call = async (method: string, path: string, body?: unknown, token: string | null = "tok-1") => {
    const r = await sb.app.fetch(
      new Request(url(path), {
        method,
        headers: {
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          "content-type": "application/json",
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    const text = await r.text();
    // The print routes answer HTML, so the body is parsed only when the content type says JSON,
    // and the raw text is kept for both.
    return {
      status: r.status,
      text,
      body: r.headers.get("content-type")?.includes("json") ? JSON.parse(text) : null,
    };
  };
  return { sb, call };
}

describe("orders sandbox", () => {
  // Order 1012 starts as pending, which may not jump to shipped. Order 1007 is refunded, which has
  // no way out, while 1008 is cancelled and may return to pending.
  it.each([
    [1012, "processing", 200],
    [1012, "shipped", 422],
    [1011, "shipped", 200],
    [1007, "pending", 422],
    [1008, "pending", 200],
  ])("order %d to %s answers %d", async (id, status, code) => {
    const { call } = signedIn();
    const r = await call("PUT", `/orders/${id}`, { status });
    expect(r.status).toBe(code);
    if (code === 422) expect(Object.keys(r.body.errors)).toEqual(["status"]);
    else expect(r.body.data.status).toBe(status);
  });

  it("keeps a note and tracking code, and clears them with empty texts", async () => {
    const { call } = signedIn();
    expect((await call("PUT", "/orders/1010", { notes: "n", tracking_number: "T" })).body.data).toMatchObject(
      {
        notes: "n",
        tracking_number: "T",
      },
    );
    expect((await call("PUT", "/orders/1010", { notes: "", tracking_number: "" })).body.data).toMatchObject({
      notes: null,
      tracking_number: null,
    });
  });

  it("reviews a waiting receipt once: a reason is required, a second review is refused", async () => {
    const { call } = signedIn();
    // The blank reason must leave the receipt waiting, or the next call could not reject it.
    expect((await call("POST", "/orders/1012/reject-receipt", { reason: " " })).status).toBe(422);
    expect(
      (await call("POST", "/orders/1012/reject-receipt", { reason: "blurry" })).body.data.payment_status,
    ).toBe("failed");
    // The rejection set the payment to "failed", so nothing waits for review any more.
    expect((await call("POST", "/orders/1012/approve-receipt")).status).toBe(422);
    const approved = (await call("POST", "/orders/1006/approve-receipt")).body.data;
    expect([approved.payment_status, approved.status]).toEqual(["paid", "processing"]);
    // Order 1005 is an unpaid card transfer like the others but has no receipt image.
    expect((await call("POST", "/orders/1005/approve-receipt")).status).toBe(422);
  });

  it("keeps another shop's orders and documents to that shop", async () => {
    const { call } = signedIn();
    expect((await call("GET", "/orders/1012", undefined, null)).status).toBe(401);
    expect((await call("GET", "/orders/99999/invoice")).status).toBe(404);
    expect((await call("GET", "/documents/99/render-data")).status).toBe(404);
  });

  it("serves the print formats as neutral pages without buyer data, and refuses other formats", async () => {
    const { call } = signedIn();
    for (const format of ["invoice", "postal_label", "thermal_80", "thermal_58"]) {
      // Sent without a token, since these pages must open in a plain browser.
      const page = await call("GET", `/documents/orders/1012/print/${format}`, undefined, null);
      expect(page.status).toBe(200);
      // This is the buyer's first name in order 1012.
      expect(page.text).not.toContain("سارا");
    }
    expect((await call("GET", "/documents/orders/1012/print/pdf", undefined, null)).status).toBe(404);
  });
});
