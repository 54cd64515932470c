/*
 * Checks the products routes through a sandbox that also loads accounts and categories, calling
 * the app with Request objects. The tests cover gold pricing, variants, filters, validation,
 * unique slugs and the plan limit. Each builds a new sandbox and then makes its calls in sequence,
 * with later ones depending on what earlier ones stored.
 */
import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { accountsFeature } from "./accounts";
import { categoriesFeature } from "./categories";
import { productsFeature } from "./products";

function signedIn() {
  const sb = createSandbox([accountsFeature, categoriesFeature, productsFeature]);
  // Registers the token that `call` sends with every request.
  sb.state(accountsFeature).tokens.set("tok-1", 1);
  const call = async (method: string, path: string, body?: unknown) => {
    const r = await sb.app.fetch(
      new Request(`${sandboxOrigins.api}${apiPrefix}${path}`, {
        method,
        headers: { authorization: "Bearer tok-1", "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // Parses each answer as JSON, so a route that replied with an empty body would make the test
    // throw here.
    return { status: r.status, body: (await r.json()) as any };
  };
  return { sb, call };
}

describe("products sandbox", () => {
  it("answers a gold product with the day's breakdown and its final price", async () => {
    const { call } = signedIn();
    const { status, body } = await call("POST", "/products", {
      name: "Ring",
      is_gold_product: true,
      gold_weight: 2,
      gold_labor_percent: 10,
      gold_profit_percent: 0,
      gold_tax_percent: 10,
      category_id: 7,
    });
    expect(status).toBe(201);
    // Labor is 10% of 9,700,000, so 970,000. The 10% tax gives 97,000, which means it is taken on
    // the labor and not on the gold itself. Profit is 0 here, so this case does not show how
    // profit is taxed.
    expect(body.data.gold_pricing).toMatchObject({
      raw_gold_price: 9_700_000,
      labor_amount: 970_000,
      tax_amount: 97_000,
    });
    // The sum of the parts: 9,700,000 + 970,000 + 97,000.
    expect(body.data.price).toBe(10_767_000);
    expect(body.data.category).toEqual({ id: 7, name: "انگشتر" });
  });

  it("gives new variants ids, filters by category and search, and deletes", async () => {
    const { call } = signedIn();
    const created = await call("POST", "/products", {
      name: "Scarf",
      category_id: 1,
      variants: [{ title: "Red", price: 5 }],
    });
    // The request sent the variant without an id, so both its id and its link to the new product
    // come from the server.
    expect(created.body.data.variants[0]).toMatchObject({ id: 9101, product_id: created.body.data.id });
    // "SCA" has to find "Scarf", so the search must ignore case and accept part of a name.
    const listed = await call("GET", "/products?page=1&per_page=15&category_id=1&search=SCA");
    expect(listed.body.data.map((p: { name: string }) => p.name)).toEqual(["Scarf"]);
    expect(listed.body.meta.pagination).toMatchObject({ current_page: 1, last_page: 1, total: 1 });
    expect((await call("DELETE", `/products/${created.body.data.id}`)).status).toBe(200);
    expect((await call("GET", `/products/${created.body.data.id}`)).status).toBe(404);
  });

  it.each([
    [{ name: " " }, "name"],
    [{ name: "A", is_gold_product: true }, "gold_weight"],
    [{ name: "A", is_dollar_price: true }, "dollar_price"],
  ])("refuses %j on %s", async (body, field) => {
    const { call } = signedIn();
    const { status, body: answer } = await call("POST", "/products", body);
    expect(status).toBe(422);
    // Compares the full list of keys, so an extra error on another field would fail the case too.
    expect(Object.keys(answer.errors)).toEqual([field]);
  });

  it("refuses a slug the shop already uses, also on update, but not the product's own", async () => {
    const { call } = signedIn();
    const first = await call("POST", "/products", { name: "A", slug: "gold-ring" });
    // The spaces around the slug must be trimmed before the comparison, or this would count as a
    // different slug.
    const second = await call("POST", "/products", { name: "B", slug: " gold-ring " });
    expect(second).toEqual({
      status: 422,
      body: { success: false, message: "slug taken", errors: { slug: ["taken"] } },
    });
    const other = await call("POST", "/products", { name: "B", slug: "b" });
    expect(
      (await call("PUT", `/products/${other.body.data.id}`, { name: "B", slug: "gold-ring" })).status,
    ).toBe(422);
    // The product already holds this slug, so the check has to leave out the product being
    // updated.
    expect(
      (await call("PUT", `/products/${first.body.data.id}`, { name: "A2", slug: "gold-ring" })).status,
    ).toBe(200);
  });

  it("answers a plan limit once the shop holds as many products as its plan allows", async () => {
    const { sb, call } = signedIn();
    // Refusal at 3 and success at 4 together require that shop 101 is seeded with exactly three
    // products; adding one to the seed means changing both limits.
    sb.state(productsFeature).productLimits.set(101, 3);
    const refused = await call("POST", "/products", { name: "A" });
    expect(refused).toEqual({
      status: 403,
      body: { success: false, message: "plan limit", code: "PLAN_LIMIT" },
    });
    // This also shows that the refused call stored nothing, since a fourth product would have used
    // up the new limit.
    sb.state(productsFeature).productLimits.set(101, 4);
    expect((await call("POST", "/products", { name: "A" })).status).toBe(201);
  });
});
