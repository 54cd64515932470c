/*
 * Uploads images through a sandbox built from just the accounts and media features, and checks the
 * stored path, the served file and the refused types.
 */
import { createSandbox } from "../app";
import { apiPrefix, sandboxOrigins } from "../kernel";
import { accountsFeature } from "./accounts";
import { mediaFeature } from "./media";

/**
 * The default name contains ../ parts, so the path check below also shows that the sent name does
 * not end up in the storage path.
 */
async function upload(type: string, name = "../../etc/ring.png") {
  const sb = createSandbox([accountsFeature, mediaFeature]);
  // Plants a token for seller 1 directly in the state, so no login request is needed.
  sb.state(accountsFeature).tokens.set("tok-1", 1);
  const form = new FormData();
  form.append("image", new File([new Uint8Array([137, 80, 78, 71])], name, { type: "image/png" }));
  form.append("type", type);
  const r = await sb.app.fetch(
    new Request(`${sandboxOrigins.api}${apiPrefix}/media/upload`, {
      method: "POST",
      headers: { authorization: "Bearer tok-1" },
      body: form,
    }),
  );
  return { sb, status: r.status, body: (await r.json()) as any };
}

describe("media sandbox", () => {
  it.each(["products", "gallery", "categories", "kyc"])(
    "stores a %s image under a generated name and serves it",
    async (type) => {
      const { sb, status, body } = await upload(type);
      expect(status).toBe(200);
      expect(body.data.path).toMatch(new RegExp(`^shops/101/${type}/[0-9a-f-]{36}\\.png$`));
      expect(body.data.url).toBe(`${sandboxOrigins.api}/storage/${body.data.path}`);
      const served = await sb.app.fetch(new Request(body.data.url));
      expect(served.headers.get("content-type")).toBe("image/png");
    },
  );

  // Types are compared with their case, so Products fails where products passes.
  it.each(["avatars", "", "Products"])("refuses the type %j", async (type) => {
    const { status, body } = await upload(type);
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual(["type"]);
  });
});
