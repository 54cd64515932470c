import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { accountsFeature } from "./accounts";
import { couponsFeature } from "./coupons";

const url = (path: string) => `${sandboxOrigins.api}${apiPrefix}${path}`;

function signedIn() {
  const sb = createSandbox([accountsFeature, couponsFeature]);
  sb.state(accountsFeature).tokens.set("tok-1", 1);
  const call = async (method: string, path: string, body?: unknown) => {
    const r = await sb.app.fetch(
      new Request(url(path), {
        method,
        headers: { authorization: "Bearer tok-1", "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: r.status, body: r.status === 204 ? null : ((await r.json()) as any) };
  };
  return { sb, call };
}

const valid = { code: "NOWRUZ1405", type: "percent", value: 20, is_active: true };

describe("coupons sandbox", () => {
  it.each([
    [{ code: "ab" }, "code"],
    [{ code: "yalda20" }, "code"],
    [{ type: "gift" }, "type"],
    [{ value: 0 }, "value"],
    [{ value: "20" }, "value"],
    [{ value: 101 }, "value"],
    [{ usage_limit: 1.5 }, "usage_limit"],
  ])("refuses %j with 422 on %s", async (change, field) => {
    const { call } = signedIn();
    const { status, body } = await call("POST", "/coupons", { ...valid, ...change });
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual([field]);
  });

  it("accepts a fixed amount above 100 and lists it first", async () => {
    const { call } = signedIn();
    expect((await call("POST", "/coupons", { ...valid, type: "fixed", value: 50000 })).status).toBe(201);
    const { body } = await call("GET", "/coupons?page=1");
    expect(body.data.data[0]).toMatchObject({ code: "NOWRUZ1405", type: "fixed", value: 50000 });
    expect(body.data.total).toBe(4);
  });

  it("holds back only the answers of the delayed search text, as often as asked", async () => {
    const { sb, call } = signedIn();
    sb.state(couponsFeature).delays.push({ search: "a", delayMs: 150, times: 1 });
    const timed = async (path: string) => {
      const at = Date.now();
      await call("GET", path);
      return Date.now() - at;
    };
    expect(await timed("/coupons?page=1&search=ab")).toBeLessThan(100);
    expect(await timed("/coupons?page=1&search=a")).toBeGreaterThanOrEqual(140);
    expect(await timed("/coupons?page=1&search=a")).toBeLessThan(100);
  });

  it("answers a deletion with 204 and an unknown id with 404", async () => {
    const { call } = signedIn();
    expect((await call("DELETE", "/coupons/7001")).status).toBe(204);
    expect((await call("DELETE", "/coupons/7001")).status).toBe(404);
  });
});
