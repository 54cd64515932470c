/*
 * Layers Vitest settings over the shared Vite config, so tests inherit its plugins and aliases.
 */
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config";

/**
 * mergeConfig rejects function configs, so viteConfig must stay a plain object. Only src matches
 * .tsx tests; non-scoped keeps CSS module class names as written.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: "jsdom",
      environmentOptions: { jsdom: { url: "http://127.0.0.1:4173/" } },
      include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
      setupFiles: ["src/test/setup.ts"],
      css: { modules: { classNameStrategy: "non-scoped" } },
      restoreMocks: true,
      testTimeout: 15000,
    },
  }),
);
