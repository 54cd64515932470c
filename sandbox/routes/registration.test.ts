/*
 * Exercises registration through the whole sandbox app: requests go in by fetch with full origins
 * and paths, and the answers are checked as a client would see them. Every test builds its own
 * sandbox, so pending codes and new sellers do not carry over. Within a test the order of calls
 * matters, since registering needs a code sent earlier to the same phone.
 */
import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { accountsFeature, demoSellers } from "./accounts";
import { registrationCode } from "./registration";

/**
 * A fresh sandbox per call; a test that makes several related requests must hold on to one
 * instance.
 */
const sb = () => createSandbox();

/**
 * Sends a POST when a body is given and a GET otherwise, on the API origin. The answer is always
 * parsed as JSON, so HTML pages have to be fetched directly.
 */
async function call(s: ReturnType<typeof createSandbox>, path: string, body?: unknown, token?: string) {
  const r = await s.app.fetch(
    new Request(`${sandboxOrigins.api}${apiPrefix}${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: {
        "content-type": "application/json",
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: r.status, body: (await r.json()) as any };
}

/**
 * What the code request needs; the yearly cycle decides the amount expected further down.
 */
const draft = {
  name: "علی محمدی",
  phone: "09121112233",
  mobile: "09121112233",
  shop_name: "Mehr Gallery",
  subdomain: "mehr",
  plan_slug: "basic",
  billing_cycle: "yearly",
};
const registration = { ...draft, password: "secret-1", category: "پوشاک و مد", device_name: "x" };

describe("registration sandbox", () => {
  it("frees a new subdomain and refuses a taken or malformed one", async () => {
    const s = sb();
    // The padded, capitalized input checks that the name is trimmed and lowercased before it is
    // judged and returned.
    expect((await call(s, "/auth/check-subdomain", { subdomain: " Mehr " })).body).toMatchObject({
      success: true,
      data: { subdomain: "mehr" },
    });
    const taken = await call(s, "/auth/check-subdomain", {
      subdomain: demoSellers.active.shops[0].subdomain,
    });
    expect(taken.status).toBe(422);
    // Three characters are long enough, so it is the underscore that gets this one refused.
    expect((await call(s, "/auth/check-subdomain", { subdomain: "a_b" })).status).toBe(422);
  });

  it("offers the trial and the catalogue's plans with prices per cycle", async () => {
    const { body } = await call(sb(), "/auth/plans");
    // Order matters here: the trial comes first, and the indexes below rely on basic being 1 and
    // enterprise 3.
    expect(body.data.map((p: any) => p.name)).toEqual(["trial", "basic", "pro", "enterprise"]);
    expect(body.data[1].pricing.yearly).toMatchObject({
      price: 4990000,
      interval_count: 12,
      discount_percent: 15,
    });
    expect(body.data[3].price_yearly).toBe(24900000);
  });

  it("sends a code once, repeats its expiry, and holds back a forced resend for a while", async () => {
    const s = sb();
    expect((await call(s, "/auth/register/send-otp", draft)).body.data).toMatchObject({
      expires_in: 120,
      already_sent: false,
    });
    // Repeating the same request within the code's lifetime sends nothing new.
    expect((await call(s, "/auth/register/send-otp", draft)).body.data.already_sent).toBe(true);
    // A forced resend needs no name or shop name. It comes right after the first send, inside the
    // 30-second cooldown, hence 429.
    const resend = await call(s, "/auth/register/send-otp", {
      phone: draft.phone,
      mobile: draft.phone,
      force_resend: true,
    });
    expect(resend.status).toBe(429);
    expect(resend.body.message).toContain("صبر");
    // The number of an existing seller is refused even though the rest of the draft is valid.
    const known = await call(s, "/auth/register/send-otp", { ...draft, phone: demoSellers.active.phone });
    expect(known.status).toBe(422);
  });

  it("registers with the right code only: a seller, an unpaid shop and a session", async () => {
    const s = sb();
    await call(s, "/auth/register/send-otp", draft);
    // A wrong code leaves the pending one in place, so the right code still works in the next
    // request.
    const wrong = await call(s, "/auth/register", { ...registration, otp_code: "000000" });
    expect(wrong.status).toBe(422);
    expect(wrong.body.message).toBe("کد تأیید وارد شده نادرست یا منقضی شده است.");

    const done = await call(s, "/auth/register", { ...registration, otp_code: registrationCode });
    expect(done.status).toBe(201);
    const d = done.body.data;
    expect(d).toMatchObject({
      requires_payment: true,
      requires_kyc: false,
      amount: 4990000,
      shop: { name: "Mehr Gallery", subdomain: "mehr", subscription_status: "unpaid" },
    });
    // New sellers are appended, so the last one is the seller just registered.
    expect(s.state(accountsFeature).sellers.at(-1)).toMatchObject({
      phone: draft.phone,
      password: "secret-1",
    });

    const me = await call(s, "/auth/me", undefined, d.access_token);
    expect(me.body.data.shops.map((x: any) => x.id)).toEqual([d.shop_id]);
    // The status is read without a token, and the shop stays inactive while its invoice is unpaid.
    expect((await call(s, `/auth/register/status/${d.shop_id}`)).body.data.is_active).toBe(false);
    // The code is spent.
    expect((await call(s, "/auth/register", { ...registration, otp_code: registrationCode })).status).toBe(
      422,
    );
  });

  it("opens a trial shop at once", async () => {
    const s = sb();
    // The blank subdomain makes the server build one from the shop id. The yearly cycle stays in
    // the draft and must not make the trial cost anything.
    const trial = { ...draft, plan_slug: "trial", subdomain: "" };
    await call(s, "/auth/register/send-otp", trial);
    const d = (await call(s, "/auth/register", { ...registration, ...trial, otp_code: registrationCode }))
      .body.data;
    expect(d).toMatchObject({
      requires_payment: false,
      shop: { is_active: true, subdomain: `shop${d.shop_id}` },
    });
    expect(d.payment_url).toBeUndefined();
  });

  it("serves the web registration page on the bare domain and the payment page on the API host", async () => {
    const s = sb();
    await call(s, "/auth/register/send-otp", draft);
    const d = (await call(s, "/auth/register", { ...registration, otp_code: registrationCode })).body.data;
    const page = (origin: string, path: string) => s.app.fetch(new Request(`${origin}${path}`));
    // The same path is tried on two origins, since the registration page belongs to the bare
    // domain only.
    expect((await page(sandboxOrigins.bare, "/register")).status).toBe(200);
    expect((await page(sandboxOrigins.api, "/register")).status).toBe(404);
    const payment = await page(sandboxOrigins.api, `/register/payment?shop_id=${d.shop_id}`);
    expect(await payment.text()).toContain(`action="/pay/invoice/${d.invoice_id}"`);
    // Paying the invoice is what turns the shop active; the status call after it confirms the
    // change.
    await s.app.fetch(new Request(`${sandboxOrigins.api}/pay/invoice/${d.invoice_id}`, { method: "POST" }));
    expect((await call(s, `/auth/register/status/${d.shop_id}`)).body.data.is_active).toBe(true);
  });
});
