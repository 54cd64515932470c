import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { AppConfig, Environment } from "@/core/config/app_config";
import { sandbox, server } from "./sandbox_server";

AppConfig.set(Environment.sandbox, false);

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
