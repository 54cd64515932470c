import { createSandbox } from "@sandbox/app";
import { dropHeader, sandboxOrigins } from "@sandbox/kernel";
import { HttpResponse, http, passthrough } from "msw";
import { setupServer } from "msw/node";

/** The substitute platform, answering in-process for the unit tests. */
export const sandbox = createSandbox();

const forward = async ({ request }: { request: Request }) => {
  const response = await sandbox.app.fetch(request);
  if (response.headers.has(dropHeader)) return HttpResponse.error();
  return response;
};

export const server = setupServer(
  http.all(`${sandboxOrigins.api}/*`, forward),
  http.all(`${sandboxOrigins.bare}/*`, forward),
  // jsdom fetches nothing else on its own; anything more is a test fault.
  http.all("data:*", () => passthrough()),
);
