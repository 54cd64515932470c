/*
 * Exercises the sales endpoint of the sandbox by handing requests straight to the app's fetch
 * function. Tests start from a sandbox whose accounts state already holds a token, and a shared
 * helper sends that token along with shop 101. They check the response shapes per period, the
 * refusals, and a body planted through the control route.
 */
import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { accountsFeature } from "./accounts";

/**
 * A null period leaves the query string out and a null token leaves the header out. Omitting the
 * token argument gives "tok-1", so null has to be passed explicitly.
 */
async function sales(
  s: ReturnType<typeof createSandbox>,
  period: string | null,
  token: string | null = "tok-1",
) {
  const query = period === null ? "" : `?period=${period}`;
  const r = await s.app.fetch(
    new Request(`${sandboxOrigins.api}${apiPrefix}/analytics/sales${query}`, {
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), "x-shop-id": "101" },
    }),
  );
  return { status: r.status, body: (await r.json()) as any };
}

/**
 * Writes the token directly into state, without a login request; it must equal the default token
 * in sales.
 */
function signedIn() {
  const s = createSandbox();
  s.state(accountsFeature).tokens.set("tok-1", 1);
  return s;
}

describe("analytics sandbox", () => {
  it("answers the four periods in their shapes: enveloped, bare, and a quiet day without points", async () => {
    const s = signedIn();
    const week = await sales(s, "7days");
    expect(week.body.data.chart_points).toHaveLength(7);
    const month = await sales(s, "30days");
    expect(month.body).not.toHaveProperty("data");
    expect(month.body.sales_trend).toHaveLength(10);
    expect((await sales(s, "today")).body.data).not.toHaveProperty("chart_points");
    expect((await sales(s, "year")).body.data.chart_points).toHaveLength(12);
  });

  it("refuses an unknown or missing period and a request without a session", async () => {
    const s = signedIn();
    expect((await sales(s, "week")).status).toBe(422);
    // A missing period is read as an empty string, which is not among the known periods.
    expect((await sales(s, null)).status).toBe(422);
    // The period is valid here, so the 401 can only come from the missing token.
    expect((await sales(s, "7days", null)).status).toBe(401);
  });

  it("answers a period with the body a test set, whatever its kind", async () => {
    const s = signedIn();
    const control = await s.app.fetch(
      new Request(`${sandboxOrigins.api}/__sandbox/analytics/answer`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ shopId: 101, period: "year", body: { data: { total_orders: "12" } } }),
      }),
    );
    expect(control.status).toBe(200);
    expect((await sales(s, "year")).body).toEqual({ data: { total_orders: "12" } });
    // Planted bodies are keyed by shop and period, so "101:year" leaves the seeded week of 25
    // orders untouched.
    expect((await sales(s, "7days")).body.data.total_orders).toBe(25);
  });
});
