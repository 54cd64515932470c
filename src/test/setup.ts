import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { AppConfig, Environment } from "@/core/config/app_config";
import { loadToasts } from "@/core/utils/toasts";
import { sandbox, server } from "./sandbox_server";

AppConfig.set(Environment.sandbox, false);
// Loaded ahead, the toasts show in the same turn as in the app once their library is in.
await loadToasts();

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  sandbox.reset();
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
