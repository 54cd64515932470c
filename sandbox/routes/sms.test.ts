/*
 * Checks sending, campaign cancelling and template deletion over HTTP against a sandbox built from
 * just the accounts, subscription and SMS features. Every case calls signedIn for a fresh sandbox,
 * so the expected credit, ids and counts start from the seed each time.
 */
import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { accountsFeature } from "./accounts";
import { smsFeature } from "./sms";
import { subscriptionFeature } from "./subscription";

const url = (path: string) => `${sandboxOrigins.api}${apiPrefix}${path}`;

/**
 * Puts the token straight into the accounts state, so no login call is needed. The x-shop-id
 * header selects shop 101, which is why the seeded ids below are 1011 and 1015.
 */
function signedIn() {
  const sb = createSandbox([accountsFeature, subscriptionFeature, smsFeature]);
  sb.state(accountsFeature).tokens.set("tok-1", 1);
  const call = async (method: string, path: string, body?: unknown) => {
    const r = await sb.app.fetch(
      new Request(url(path), {
        method,
        headers: { authorization: "Bearer tok-1", "content-type": "application/json", "x-shop-id": "101" },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: r.status, body: (await r.json()) as any };
  };
  return { sb, call };
}

describe("sms sandbox", () => {
  it("sends one message against the credit, by its parts, into the history", async () => {
    const { call } = signedIn();
    expect((await call("POST", "/sms/send", { phone: "0912", message: "hi" })).status).toBe(422);
    // 71 non-ASCII characters are one over the single-part limit of 70, so the message costs 2.
    // The refused send above must cost nothing.
    const sent = await call("POST", "/sms/send", { phone: "09121234567", message: "س".repeat(71) });
    expect(sent.body.success).toBe(true);
    expect((await call("GET", "/sms/dashboard")).body.data).toMatchObject({ credit: 298, today_sent: 13 });
    const logs = await call("GET", "/sms/logs?page=1&per_page=15");
    expect(logs.body.data[0]).toMatchObject({ receptor: "09121234567", cost: 2 });
    // 20 seeded logs plus this one make 21, and 21 / 15 rounds up to 2 pages.
    expect(logs.body.meta).toMatchObject({ total: 21, last_page: 2 });
  });

  it("cancels only a running campaign, refusing with success false otherwise", async () => {
    const { call } = signedIn();
    const created = (
      await call("POST", "/sms/campaigns", { title: "t", message: "m", customer_group_id: 1011 })
    ).body.data;
    // No read comes between creating and cancelling, so the campaign is still queued here.
    expect((await call("POST", `/sms/campaigns/${created.id}/cancel`)).body).toMatchObject({ success: true });
    const again = await call("POST", `/sms/campaigns/${created.id}/cancel`);
    expect(again).toMatchObject({ status: 422, body: { success: false } });
  });

  it("keeps the platform's templates and deletes the shop's own", async () => {
    const { call } = signedIn();
    expect((await call("DELETE", "/sms/templates/1")).status).toBe(403);
    expect((await call("DELETE", "/sms/templates/1015")).body).toMatchObject({ success: true });
    // The two left are the global ones; the shop's single seeded template is gone.
    expect((await call("GET", "/sms/templates")).body.data).toHaveLength(2);
  });
});
