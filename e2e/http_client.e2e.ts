import { build } from "vite";
import { aliases } from "../vite.config";
import { expect, type Page, type SandboxControl, test } from "./fixtures";

let bundle = "";

/** A path of this run alone, so that requests from anything else sharing the sandbox do not count. */
const own = (name: string) => `/e2e-http/${name}-${Math.random().toString(36).slice(2)}`;

test.beforeAll(async () => {
  const out = await build({
    configFile: false,
    logLevel: "silent",
    resolve: { alias: aliases },
    define: { __APP_VERSION__: JSON.stringify("1.0.0") },
    build: {
      write: false,
      target: "es2022",
      lib: { entry: "e2e/harness/http_client_harness.ts", formats: ["es"], fileName: "harness" },
      // One script for the page: the client's error layer, loaded lazily in the app, comes inside it.
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
  const [result] = Array.isArray(out) ? out : [out];
  const chunk = (result as { output: Array<{ type: string; code?: string }> }).output.find(
    (o) => o.type === "chunk",
  );
  bundle = chunk!.code!;
});

async function requestsTo(sandbox: SandboxControl, path: string) {
  return (await sandbox.requests()).filter((r) => r.path === path);
}

/**
 * The app's own page with the app's scripts held back, running only the HTTP
 * client and the session store. The document must come from the sandbox
 * itself: Chromium lets only a loopback page call the loopback platform.
 */
async function openHarness(page: Page, logs: string[] = []) {
  page.on("console", (m) => logs.push(m.text()));
  await page.route("**/assets/**", (route) => route.abort());
  await page.goto("/__harness");
  await page.addScriptTag({ content: bundle, type: "module" });
  await expect(page).toHaveTitle("ready");
}

test("the session travels encrypted and reaches the platform as headers; the page does not fail on User-Agent", async ({
  page,
  sandbox,
}) => {
  const logs: string[] = [];
  await openHarness(page, logs);
  await page.evaluate(async () => {
    const h = (window as any).harness;
    await h.secure.writeToken("tok-e2e-secret");
    await h.tenant.saveActiveShopId(7);
  });
  const path = own("headers");
  await sandbox.fault({ path, status: 200, body: { success: true } });
  const answer = await page.evaluate((p) => (window as any).harness.get(p), path);
  expect(answer.status).toBe(200);
  const [req] = await requestsTo(sandbox, path);
  expect(req.headers.authorization).toBe("Bearer tok-e2e-secret");
  expect(req.headers["x-shop-id"]).toBe("7");
  expect(req.headers.accept).toBe("application/json");

  // Nothing in the clear: not in localStorage, not in IndexedDB.
  const stored = await page.evaluate(async () => {
    const all = JSON.stringify({ ...localStorage });
    const db = await new Promise<IDBDatabase>((ok, ko) => {
      const r = indexedDB.open("dukavera_secure");
      r.onsuccess = () => ok(r.result);
      r.onerror = () => ko(r.error);
    });
    const values = await new Promise<unknown[]>((ok) => {
      const r = db.transaction("entries").objectStore("entries").getAll();
      r.onsuccess = () => ok(r.result);
    });
    const text = values
      .map((v: any) =>
        v?.data instanceof ArrayBuffer ? new TextDecoder("latin1").decode(v.data) : String(v),
      )
      .join("|");
    return { all, text, count: values.length };
  });
  expect(stored.all).not.toContain("tok-e2e");
  expect(stored.count).toBe(3); // the key and two sealed values
  expect(stored.text).not.toContain("tok-e2e");
  expect(logs.join("\n")).not.toContain("tok-e2e");
});

test("a dropped connection on the API host moves the request to the bare domain", async ({
  page,
  sandbox,
}) => {
  await openHarness(page);
  const path = own("fail-over");
  await sandbox.fault({ path, origin: "api", drop: true, times: 1 });
  await sandbox.fault({ path, status: 200, body: { success: true } });
  const answer = await page.evaluate((p) => (window as any).harness.get(p), path);
  expect(answer.status).toBe(200);
  // Chromium may resend a request once by itself when its reused connection drops.
  const origins = (await requestsTo(sandbox, path)).map((r) => r.origin);
  expect(origins.at(-1)).toBe("bare");
  expect(origins.slice(0, -1).every((o) => o === "api")).toBe(true);
});

test("an upload goes out as multipart with the browser's boundary", async ({ page, sandbox }) => {
  await openHarness(page);
  const path = own("upload");
  await sandbox.fault({ path, status: 200, body: { success: true } });
  const answer = await page.evaluate((p) => (window as any).harness.upload(p), path);
  expect(answer.status).toBe(200);
  const [req] = await requestsTo(sandbox, path);
  expect(req.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
});

test("a 401 ends the session: token and active shop gone, shop list kept, one event", async ({
  page,
  sandbox,
}) => {
  await openHarness(page);
  await page.evaluate(async () => {
    const h = (window as any).harness;
    await h.secure.writeToken("tok");
    await h.tenant.saveUserShops([{ id: 1 }]);
    await h.tenant.saveActiveShopId(1);
    await h.cache.put("dashboard_stats", { n: 1 }, 60_000, { shopId: 1 });
  });
  const path = own("me");
  await sandbox.fault({ path, status: 401, body: { message: "Unauthenticated." } });
  const answer = await page.evaluate((p) => (window as any).harness.get(p), path);
  expect(answer).toMatchObject({ kind: "bad response", status: 401 });
  const after = await page.evaluate(async () => {
    const h = (window as any).harness;
    await new Promise((r) => setTimeout(r, 0));
    return {
      token: await h.secure.getToken(),
      shop: await h.tenant.getActiveShopId(),
      shops: await h.tenant.getUserShops(),
      cached: Object.keys(localStorage).filter((k) => k.startsWith("cache_")),
      events: h.events.unauthorized,
    };
  });
  expect(after).toEqual({ token: null, shop: null, shops: [{ id: 1 }], cached: [], events: 1 });
});
