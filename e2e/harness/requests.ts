import type { SandboxControl } from "../fixtures";

/** How many GETs of `path` the sandbox has answered since its log was last cleared. */
export async function getsOf(sandbox: SandboxControl, path: string): Promise<number> {
  return (await sandbox.requests()).filter((r) => r.method === "GET" && r.path === path).length;
}
