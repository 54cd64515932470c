/*
 * Tests the wallet routes by passing requests straight to a sandbox's fetch handler. Each test
 * builds its own sandbox through signedIn, so balances and invoices do not carry over between
 * tests, and then sends requests with call. Some steps reach into feature state directly, to sign
 * sellers in, inspect the shared invoices or set a flag.
 */
import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { accountsFeature } from "./accounts";
import { subscriptionFeature } from "./subscription";
import { seededIban, walletFeature } from "./wallet";

/**
 * The body decides the method: GET without one, POST with one. Unless told otherwise, it signs in
 * with "tok-1" and names shop 101.
 */
async function call(
  s: ReturnType<typeof createSandbox>,
  path: string,
  { body, token = "tok-1", shop = "101" }: { body?: unknown; token?: string; shop?: string } = {},
) {
  const r = await s.app.fetch(
    new Request(`${sandboxOrigins.api}${apiPrefix}${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}`, "x-shop-id": shop },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: r.status, body: (await r.json()) as any };
}

function signedIn() {
  const s = createSandbox();
  // Maps a bearer token to a seller id, which stands in for a login; sellers 1 and 3 are used
  // below.
  s.state(accountsFeature).tokens.set("tok-1", 1);
  s.state(accountsFeature).tokens.set("tok-3", 3);
  return s;
}

describe("wallet sandbox", () => {
  it("seeds three transactions, one account with a 26-character IBAN and a payout per status", async () => {
    const s = signedIn();
    const txs = (await call(s, "/wallet/transactions?page=1")).body.data.data;
    // Sorted on both sides of the comparison, so the test fixes which types exist and not their
    // order.
    expect(txs.map((t: any) => t.type).sort()).toEqual(["credit", "payout", "sale"]);
    expect((await call(s, "/wallet/transactions?page=1&type=payout")).body.data.data).toHaveLength(1);
    const accounts = (await call(s, "/wallet/bank-accounts")).body.data;
    expect(accounts.map((a: any) => a.iban)).toEqual([seededIban]);
    expect(seededIban).toHaveLength(26);
    const statuses = (await call(s, "/wallet/payout-requests")).body.data.map((p: any) => p.status);
    expect(statuses.sort()).toEqual(["approved", "pending", "processing", "rejected", "transferred"]);
  });

  it("lowers the balance by a payout and refuses one above it", async () => {
    const s = signedIn();
    const before = (await call(s, "/wallet/balance")).body.data.available_balance;
    const accountId = (await call(s, "/wallet/bank-accounts")).body.data[0].id;
    // One above the balance is the smallest whole amount that must fail.
    const refused = await call(s, "/wallet/payout-requests", {
      body: { amount: before + 1, bank_account_id: accountId },
    });
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toHaveProperty("amount");
    const made = await call(s, "/wallet/payout-requests", {
      body: { amount: 1000, bank_account_id: accountId },
    });
    expect(made.body.data).toMatchObject({ status: "pending", amount: 1000 });
    // Exactly 1000 less than at the start, which also shows that the refused request took nothing.
    expect((await call(s, "/wallet/balance")).body.data.available_balance).toBe(before - 1000);
  });

  it("issues an unpaid recharge invoice among the shop's invoices, and credits it once paid", async () => {
    const s = signedIn();
    const issued = (await call(s, "/wallet/recharge", { body: { amount: 500000 } })).body.data;
    expect(issued).toMatchObject({ amount: 500000, status: "unpaid" });
    expect(issued.payment_url).toBe(`${sandboxOrigins.api}/pay/invoice/${issued.invoice_id}`);
    expect(s.state(subscriptionFeature).invoices).toContainEqual(
      expect.objectContaining({
        id: issued.invoice_id,
        shopId: 101,
        type: "wallet_recharge",
        amount: 500000,
      }),
    );
    // Read while the invoice is still unpaid, so the later difference is the recharge alone.
    const before = (await call(s, "/wallet/balance")).body.data.available_balance;
    // Sent directly and not through call, because the payment URL is already absolute and its
    // answer is not read as JSON.
    await s.app.fetch(new Request(issued.payment_url, { method: "POST" }));
    expect((await call(s, "/wallet/balance")).body.data.available_balance).toBe(before + 500000);
    // Reading again is deliberate: the credit is applied when the wallet is read, so a second read
    // must not add it twice.
    expect((await call(s, "/wallet/balance")).body.data.available_balance).toBe(before + 500000);

    // The invoice is still issued with this flag on; only the URL in the answer is blank. 10000 is
    // the lowest amount a recharge accepts.
    s.state(walletFeature).emptyPaymentUrl = true;
    expect((await call(s, "/wallet/recharge", { body: { amount: 10000 } })).body.data.payment_url).toBe("");
  });

  it("refuses a shop whose subscription is not active", async () => {
    const s = signedIn();
    const r = await call(s, "/wallet/balance", { token: "tok-3", shop: "301" });
    expect(r).toMatchObject({ status: 403, body: { code: "SUBSCRIPTION_REQUIRED" } });
  });
});
