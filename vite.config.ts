import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** `@/` is src/, `@sandbox/` the substitute platform; tsconfig.json names the same two. */
export const aliases = {
  "@/": fileURLToPath(new URL("./src/", import.meta.url)),
  "@sandbox/": fileURLToPath(new URL("./sandbox/", import.meta.url)),
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: { target: "es2022", sourcemap: false, manifest: true, chunkSizeWarningLimit: 400 },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
});
