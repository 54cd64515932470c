import { expect, test } from "./fixtures";

test.describe("serving the built app", () => {
  test("sends the precompressed copy the browser accepts, hashed assets cached for good, the page never", async ({
    page,
    baseURL,
  }) => {
    const html = await page.request.get(`${baseURL}/`);
    expect(html.headers()["cache-control"]).toBe("no-cache");
    const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(await html.text())![1];

    for (const [accept, encoding] of [
      ["br, gzip", "br"],
      ["gzip", "gzip"],
      ["identity", undefined],
    ] as const) {
      const answer = await page.request.get(`${baseURL}${entry}`, { headers: { "accept-encoding": accept } });
      expect(answer.ok()).toBe(true);
      expect(answer.headers()["content-encoding"]).toBe(encoding);
      expect(answer.headers().vary).toBe("Accept-Encoding");
      expect(answer.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
      // Whatever the encoding, the script itself arrives.
      expect((await answer.text()).length).toBeGreaterThan(100_000);
    }
  });
});
