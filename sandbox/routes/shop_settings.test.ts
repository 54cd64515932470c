/*
 * Runs the shop settings routes end to end against an in-memory sandbox: each case builds its own
 * sandbox, logs a demo seller in for a bearer token, and then reads or saves through real Request
 * objects. Because state lives in the sandbox, a save in one case cannot reach another, and cases
 * check persistence by reading again with the same token.
 */
import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { demoSellers } from "./accounts";

type Sandbox = ReturnType<typeof createSandbox>;

const api = (path: string) => `${sandboxOrigins.api}${apiPrefix}${path}`;

/**
 * An undefined body is left out altogether, because Request throws when a GET carries one. The
 * answer is parsed as JSON whatever its status, so a route under test must answer JSON for
 * refusals too.
 */
async function call(s: Sandbox, method: string, path: string, token?: string, body?: unknown) {
  const r = await s.app.fetch(
    new Request(api(path), {
      method,
      headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: r.status, body: (await r.json()) as any };
}

async function tokenOf(s: Sandbox, seller: (typeof demoSellers)[keyof typeof demoSellers]) {
  const login = await call(s, "POST", "/auth/login", undefined, {
    username: seller.username,
    password: seller.password,
  });
  return login.body.data.access_token as string;
}

describe("shop settings sandbox", () => {
  it("a shop without a name has a blank record; a save answers the stored record and names the shop in /auth/me", async () => {
    const s = createSandbox();
    // This seller's shop starts with an empty name, which is what makes the first record blank.
    const token = await tokenOf(s, demoSellers.newshop);
    const first = await call(s, "GET", "/shop/settings", token);
    expect(first.body.data).toMatchObject({ id: 801, name: "", phone_number: "", national_id: null });

    const saved = await call(s, "PUT", "/shop/settings", token, { name: "بوتیک نو", phone_number: "0912" });
    expect(saved.status).toBe(200);
    // Keys left out keep their stored values.
    expect(saved.body.data).toMatchObject({
      name: "بوتیک نو",
      phone_number: "0912",
      express_delivery_cost: 45000,
    });
    // The save copies the name from the record onto the shop object, and this read proves that
    // second write.
    const me = await call(s, "GET", "/auth/me", token);
    expect(me.body.data.shop.name).toBe("بوتیک نو");
  });

  // The first item of each row only fills the %s in the title. The name is two spaces, so it
  // passes the type check and is refused by the trim check.
  it.each<[string, Record<string, unknown>]>([
    ["an empty name", { name: "  " }],
    ["a switch as text", { is_open: "false" }],
    ["an amount as text", { express_delivery_cost: "50,000" }],
  ])("refuses %s and stores nothing", async (_, body) => {
    const s = createSandbox();
    const token = await tokenOf(s, demoSellers.active);
    const refused = await call(s, "PUT", "/shop/settings", token, body);
    expect(refused.status).toBe(422);
    // Reads the record back, since a 422 alone would not show that the stored values survived.
    const after = await call(s, "GET", "/shop/settings", token);
    expect(after.body.data).toMatchObject({
      name: "فروشگاه گل‌سرخ",
      is_open: true,
      express_delivery_cost: 45000,
    });
  });

  it("a seller without a shop has no settings", async () => {
    const s = createSandbox();
    // The login itself succeeds, so the answer is 404 for the shop and not 401.
    const token = await tokenOf(s, demoSellers.noshop);
    expect((await call(s, "GET", "/shop/settings", token)).status).toBe(404);
    expect((await call(s, "GET", "/shop/shipping-methods", token)).status).toBe(404);
  });
});
