import { Hono } from "hono";
import { cors } from "hono/cors";
import { FaultBook } from "./faults";
import { features } from "./features";
import {
  type Api,
  apiPrefix,
  dropHeader,
  jsonBody,
  type OriginName,
  type SandboxEnv,
  type SandboxFeature,
  type SandboxStateReader,
  sandboxOrigins,
} from "./kernel";
import { RequestLog } from "./request_log";

export interface Sandbox {
  app: Hono<SandboxEnv>;
  faults: FaultBook;
  requests: RequestLog;
  /** Back to the seeded data, without faults and with an empty request log. */
  reset(): void;
  state: SandboxStateReader;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function originOf(url: string): OriginName {
  return new URL(url).host === new URL(sandboxOrigins.bare).host ? "bare" : "api";
}

function headersOf(req: Request): Record<string, string> {
  const out: Record<string, string> = {};
  req.headers.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

export function createSandbox(list: SandboxFeature<any>[] = features): Sandbox {
  const states = new Map<SandboxFeature<any>, unknown>();
  const faults = new FaultBook();
  const requests = new RequestLog();
  const state: SandboxStateReader = <S>(f: SandboxFeature<S>) => {
    if (!states.has(f)) states.set(f, f.seed());
    return states.get(f) as S;
  };
  const reset = () => {
    states.clear();
    for (const f of list) states.set(f, f.seed());
    faults.clear();
    requests.clear();
  };
  reset();

  const app = new Hono<SandboxEnv>();
  app.use(
    "*",
    cors({
      origin: (o) => o || "*",
      // No list: the preflight's requested headers are echoed. A "*" would not cover
      // Authorization under the Fetch standard, though Chromium lets it through.
      exposeHeaders: ["*"],
      credentials: false,
      maxAge: 600,
    }),
  );
  app.use("*", async (c, next) => {
    c.set("origin", originOf(c.req.url));
    await next();
  });

  // The platform's API, behind the fault book and the request log.
  const api: Api = new Hono<SandboxEnv>();
  api.use("*", async (c, next) => {
    const path = c.req.path.slice(apiPrefix.length) || "/";
    let body: unknown = null;
    if (c.req.method !== "GET" && c.req.method !== "HEAD") {
      const type = c.req.header("content-type") ?? "";
      body = type.includes("json")
        ? await c.req.raw
            .clone()
            .json()
            .catch(() => null)
        : `<${type || "body"}>`;
    }
    requests.add({
      at: Date.now(),
      origin: c.get("origin"),
      method: c.req.method,
      path,
      query: new URL(c.req.url).search,
      headers: headersOf(c.req.raw),
      body,
    });
    const fault = faults.take(c.req.method, path, c.get("origin"));
    if (fault?.after) {
      await next();
      if (fault.delayMs) await sleep(fault.delayMs);
      // The answer is cut after it began, so the browser cannot mistake it for a stale connection and send again.
      if (fault.drop) c.res = c.body(null, 502, { [dropHeader]: "cut" });
      else if (fault.status) {
        c.res = c.json(
          (fault.body ?? { success: false, message: "sandbox fault" }) as object,
          fault.status as 500,
        );
      }
      return;
    }
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) return c.body(null, 502, { [dropHeader]: "1" });
      if (fault.status) {
        return c.json(
          (fault.body ?? { success: false, message: "sandbox fault" }) as object,
          fault.status as 500,
        );
      }
    }
    await next();
  });
  for (const f of list) f.routes(api, () => state(f), state);
  app.route(apiPrefix, api);

  // The control surface for tests, outside the API.
  const control: Api = new Hono<SandboxEnv>();
  control.post("/reset", (c) => {
    reset();
    return c.json({ ok: true });
  });
  control.post("/faults", async (c) => {
    const body = await jsonBody(c);
    for (const f of Array.isArray(body.faults) ? body.faults : [body]) faults.add(f);
    return c.json({ ok: true });
  });
  control.delete("/faults", (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  control.get("/requests", (c) => c.json(requests.list()));
  control.delete("/requests", (c) => {
    requests.clear();
    return c.json({ ok: true });
  });
  for (const f of list) {
    if (!f.control) continue;
    const sub: Api = new Hono<SandboxEnv>();
    f.control(sub, () => state(f), state);
    control.route(`/${f.name}`, sub);
  }
  app.route("/__sandbox", control);

  for (const f of list) f.pages?.(app, () => state(f), state);

  return { app, faults, requests, reset, state };
}
