import type { Context, Hono } from "hono";

/** Which of the platform's two origins a request reached. */
export type OriginName = "api" | "bare";

export type SandboxEnv = { Variables: { origin: OriginName } };
export type Api = Hono<SandboxEnv>;
export type Ctx = Context<SandboxEnv>;

/**
 * A resource group of the substitute platform: its own seeded state, its
 * routes under the API prefix and, optionally, control routes for the
 * browser tests under "/__sandbox/<name>".
 */
export interface SandboxFeature<S> {
  name: string;
  seed(): S;
  routes(api: Api, state: () => S, all: SandboxStateReader): void;
  control?(control: Api, state: () => S, all: SandboxStateReader): void;
  /** Web pages outside the API (payment pages and the like), mounted at the origin's root. */
  pages?(web: Api, state: () => S, all: SandboxStateReader): void;
}

/** Reads another feature's state (shared accounts, shops). */
export type SandboxStateReader = <S>(feature: SandboxFeature<S>) => S;

export function defineFeature<S>(feature: SandboxFeature<S>): SandboxFeature<S> {
  return feature;
}

/** Header the sandbox sets on a response that the transport must turn into a dropped connection. */
export const dropHeader = "x-sandbox-drop";

const basePort = Number(globalThis.process?.env?.SANDBOX_PORT || 4173);

/** The app's origin and the platform's two, on three consecutive ports. */
export const sandboxOrigins = {
  app: `http://127.0.0.1:${basePort}`,
  api: `http://127.0.0.1:${basePort + 1}`,
  bare: `http://localhost:${basePort + 2}`,
};

export const apiPrefix = "/api/v1/mobile";

/** The platform's usual envelope. */
export function ok<T>(c: Ctx, data: T, message?: string, status: 200 | 201 = 200) {
  return c.json({ success: true, data, ...(message ? { message } : {}) }, status);
}

export function fail(c: Ctx, status: number, message: string, extra: Record<string, unknown> = {}) {
  return c.json({ success: false, message, ...extra }, status as 400);
}

/** The JSON body of a request, or an empty object when there is none or it is not JSON. */
export async function jsonBody(c: Ctx): Promise<Record<string, any>> {
  try {
    const body = await c.req.json();
    return body && typeof body === "object" ? body : {};
  } catch {
    return {};
  }
}
