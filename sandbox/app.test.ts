import { createSandbox } from "./app";
import { apiPrefix, sandboxOrigins } from "./kernel";

describe("sandbox preflight", () => {
  it("names the requested headers, Authorization among them, and lets the answer be kept", async () => {
    const sb = createSandbox([]);
    const r = await sb.app.fetch(
      new Request(`${sandboxOrigins.api}${apiPrefix}/orders`, {
        method: "OPTIONS",
        headers: {
          origin: "http://localhost:5173",
          "access-control-request-method": "GET",
          "access-control-request-headers": "authorization,x-shop-id",
        },
      }),
    );
    expect(r.status).toBe(204);
    expect(r.headers.get("access-control-allow-headers")).toBe("authorization,x-shop-id");
    expect(r.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(r.headers.get("access-control-max-age")).toBe("600");
  });
});
