/*
 * Drives the gift card routes through a sandbox app and reads the answers back with the app's own
 * GiftCardModel, so a mismatch between the wire form and the model fails here. Each test signs in
 * on its own sandbox and works on the four seeded cards of shop 101. The last test changes card
 * 7003 step by step, so its requests must keep their order.
 */
import { GiftCardModel } from "@/features/gift_cards/data/models/gift_card_model";
import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { demoSellers } from "./accounts";

const api = (path: string) => `${sandboxOrigins.api}${apiPrefix}${path}`;

/**
 * Logs in as the active demo seller through the login route and hands back a send that carries the
 * resulting token.
 */
async function signedIn() {
  const s = createSandbox();
  const seller = demoSellers.active;
  const login = await s.app.fetch(
    new Request(api("/auth/login"), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ username: seller.username, password: seller.password }),
    }),
  );
  const token = ((await login.json()) as any).data.access_token as string;
  // A path starting with http goes out as it is, which lets the same helper open a card's
  // publicUrl; other paths get the API prefix.
  const send = (path: string, method = "GET", body?: unknown) =>
    s.app.fetch(
      new Request(path.startsWith("http") ? path : api(path), {
        method,
        headers: { "content-type": "application/json", authorization: `Bearer ${token}`, "x-shop-id": "101" },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  return { s, send };
}

const listOf = async (r: Response) =>
  ((await r.json()) as any).data.data.map((j: any) => GiftCardModel.fromJson(j));

describe("gift cards sandbox", () => {
  it("seeds a raw, an assigned, a private otp and a disabled card, filtered as the app asks", async () => {
    const { send } = await signedIn();
    const all = await listOf(await send("/gift-cards?page=1"));
    expect(all.map((c: GiftCardModel) => [c.id, c.isEffectivelyRaw, c.status])).toEqual([
      [7004, true, "available"],
      [7003, false, "assigned"],
      [7002, false, "scanned"],
      [7001, false, "disabled"],
    ]);
    expect(all[1].cashGift).toMatchObject({ amount: 50000 });
    expect(all[2]).toMatchObject({ isPrivate: true, privacyMode: "otp" });
    const ids = async (q: string) =>
      (await listOf(await send(`/gift-cards?page=1&${q}`))).map((c: GiftCardModel) => c.id);
    // Card 7004 has the status available, so this filter has to work on the raw flag and not on
    // the status text.
    expect(await ids("status=raw")).toEqual([7004]);
    expect(await ids("has_cash_gift=1")).toEqual([7003]);
    expect(await ids(`search=${encodeURIComponent("سارا")}`)).toEqual([7003]);
  });

  it("exports the filtered cards as CSV with a byte-order mark", async () => {
    const { send } = await signedIn();
    const r = await send("/gift-cards/export?has_cash_gift=1");
    expect(r.headers.get("content-type")).toMatch(/^text\/csv/);
    const bytes = new Uint8Array(await r.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The decoder drops the byte-order mark and filter(Boolean) drops the empty piece after the
    // last line break, which leaves the header and card 7003.
    const lines = new TextDecoder().decode(bytes).split("\r\n").filter(Boolean);
    expect(lines).toHaveLength(2);
  });

  it("issues a batch of 1 to 1000 only, toggles with a status, resets to raw, and serves the card's pages", async () => {
    const { send } = await signedIn();
    expect((await send("/gift-cards/batch", "POST", { quantity: 1001 })).status).toBe(422);
    const batch = await send("/gift-cards/batch", "POST", { quantity: 3, occasion: "nowruz" });
    expect(((await batch.json()) as any).data).toEqual({ count: 3 });
    const toggled = (await (await send("/gift-cards/7003/toggle-status", "POST")).json()) as any;
    expect(toggled.data.status).toBe("disabled");
    // Without this reset the card would still be disabled, and its public page below would answer
    // 410 instead of 200.
    await send("/gift-cards/7003/reset", "POST");
    const card = GiftCardModel.fromJson(((await (await send("/gift-cards/7003")).json()) as any).data);
    expect(card).toMatchObject({ recipientName: null, isRaw: true, status: "available" });
    for (const page of ["", "/print", "/download/png", "/download/svg"]) {
      expect((await send(`${card.publicUrl}${page}`)).status).toBe(200);
    }
  });
});
