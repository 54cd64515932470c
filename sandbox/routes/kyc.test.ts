/*
 * Checks that a verdict given through the sandbox's control route reaches the shop records the app
 * reads from "/auth/me", and that a new submission clears the reject reason. One test walks shop
 * 202 through rejected, in review and approved. The order matters, because the submit route
 * answers 409 once a record is approved.
 */
import { ShopModel } from "@/features/shop_selection/data/models/shop_model";
import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { demoSellers } from "./accounts";

type Sandbox = ReturnType<typeof createSandbox>;

/**
 * Sends a POST when a body is given and a GET otherwise. The answer is parsed as JSON whatever its
 * status, so this suits JSON routes only.
 */
async function send(s: Sandbox, url: string, body?: unknown, headers: Record<string, string> = {}) {
  const r = await s.app.fetch(
    new Request(url, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json", ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: r.status, body: (await r.json()) as any };
}

const api = (path: string) => `${sandboxOrigins.api}${apiPrefix}${path}`;
const verdict = (s: Sandbox, body: unknown) => send(s, `${sandboxOrigins.api}/__sandbox/kyc/status`, body);

/** How the app reads each shop record of "/auth/me": id → [status, reject reason]. */
async function shopsSeenByTheApp(s: Sandbox, token: string) {
  const me = await send(s, api("/auth/me"), undefined, { authorization: `Bearer ${token}` });
  return me.body.data.shops.map((json: Record<string, unknown>) => {
    const shop = ShopModel.fromJson(json);
    return [shop.id, shop.kycStatus, shop.kycRejectReason];
  });
}

describe("kyc sandbox", () => {
  it("the reviewer's verdict and reason show in the shop records of /auth/me; a new submission clears them", async () => {
    const s = createSandbox();
    const seller = demoSellers.twoshops;
    const login = await send(s, api("/auth/login"), { username: seller.username, password: seller.password });
    const token = login.body.data.access_token as string;
    const reason = "تصویر کارت ملی ناخوانا است.";

    expect((await verdict(s, { shopId: 202, status: "rejected", rejectReason: reason })).status).toBe(200);
    expect(await shopsSeenByTheApp(s, token)).toEqual([
      [201, "approved", null],
      [202, "rejected", reason],
    ]);

    // Resubmitted with the papers on file: in review, no reason left.
    const record = (await send(s, `${sandboxOrigins.api}/__sandbox/kyc/record?shopId=202`)).body;
    // The record is spread first to carry over the document paths on file, which the submit route
    // accepts without a new upload. The fields after it replace the names, national ID and
    // address; the ID must have exactly ten digits.
    const submitted = await send(
      s,
      api("/kyc/submit"),
      { ...record, first_name: "رضا", last_name: "کریمی", national_id: "0012345678", home_address: "تهران" },
      { authorization: `Bearer ${token}`, "x-shop-id": "202" },
    );
    expect(submitted.status).toBe(200);
    expect(await shopsSeenByTheApp(s, token)).toEqual([
      [201, "approved", null],
      [202, "in_review", null],
    ]);

    await verdict(s, { shopId: 202, status: "approved" });
    // Index 1 is shop 202, which follows 201 in the lists above.
    expect((await shopsSeenByTheApp(s, token))[1]).toEqual([202, "approved", null]);
  });
});
