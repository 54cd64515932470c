/*
 * Runs the AI generator's routes against a sandbox holding the features whose state they use:
 * accounts for the caller, subscription for the coins and products for publishing. A shared setup
 * plants a token instead of logging in and returns helpers that send requests as that seller. The
 * tests then follow the coin balance and one generation from upload to published product.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { accountsFeature } from "./accounts";
import { aiFeature } from "./ai";
import { categoriesFeature } from "./categories";
import { productsFeature } from "./products";
import { subscriptionFeature } from "./subscription";

const url = (path: string) => `${sandboxOrigins.api}${apiPrefix}${path}`;
/**
 * The token must equal the one planted in signedIn, and shop 101 must belong to the seller it maps
 * to.
 */
const headers = { authorization: "Bearer tok-1", "x-shop-id": "101" };

function signedIn() {
  const sb = createSandbox([
    accountsFeature,
    subscriptionFeature,
    categoriesFeature,
    productsFeature,
    aiFeature,
  ]);
  // Seller 1 owns the seeded shop 101, so writing the token into the map stands for a full
  // sign-in.
  sb.state(accountsFeature).tokens.set("tok-1", 1);
  const send = async (method: string, path: string, body?: BodyInit, json = false) => {
    const r = await sb.app.fetch(
      new Request(url(path), {
        method,
        headers: json ? { ...headers, "content-type": "application/json" } : headers,
        body,
      }),
    );
    return { status: r.status, body: (await r.json()) as any };
  };
  const generate = (edit: "0" | "1") => {
    const form = new FormData();
    form.append("image", new File(["x"], "ring.png", { type: "image/png" }));
    form.append("product_description", "ring");
    form.append("wants_image_edit", edit);
    return send("POST", "/ai/products/generate", form);
  };
  return { sb, send, generate };
}

describe("ai sandbox", () => {
  // The three calls ask for 11, 1 and 11 coins, so the outcome depends on the shop starting with
  // 12 to 22 coins.
  it("charges 11 coins for an edit and 1 for a draft, and refuses with 402 when they run out", async () => {
    const { sb, generate } = signedIn();
    expect((await generate("1")).status).toBe(200);
    expect((await generate("0")).status).toBe(200);
    expect((await generate("1")).status).toBe(402);
    expect(sb.state(aiFeature).generations[0]!.parts.map((p) => p.name)).toEqual([
      "image",
      "product_description",
      "wants_image_edit",
    ]);
  });

  it("moves along its script one read at a time and publishes into the shop's products", async () => {
    const { sb, send, generate } = signedIn();
    const id = (await generate("0")).body.data.generation_id;
    const statuses = [];
    // The default script has two replies, so the third read repeats the last one.
    for (let i = 0; i < 3; i++)
      statuses.push((await send("GET", `/ai/products/generations/${id}`)).body.data.status);
    expect(statuses).toEqual(["processing", "awaiting_review", "awaiting_review"]);
    const published = await send(
      "POST",
      `/ai/products/generations/${id}/publish`,
      JSON.stringify({ name: "Gold Ring", price: 10 }),
      true,
    );
    expect(published.status).toBe(201);
    expect(
      sb
        .state(productsFeature)
        .shops.get(101)!
        .some((p) => p.name === "Gold Ring"),
    ).toBe(true);
  });
});
