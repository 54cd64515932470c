import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** `@/` is src/, `@sandbox/` the substitute platform; tsconfig.json names the same two. */
export const aliases = {
  "@/": fileURLToPath(new URL("./src/", import.meta.url)),
  "@sandbox/": fileURLToPath(new URL("./sandbox/", import.meta.url)),
};

/** Writes which modules the entry chunk holds, and their sizes, for the bundle budget. */
function entryModules(): Plugin {
  return {
    name: "entry-modules",
    apply: "build",
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === "chunk" && c.isEntry);
      if (entry?.type !== "chunk") return;
      const root = fileURLToPath(new URL("./", import.meta.url));
      const modules = Object.entries(entry.modules).map(([id, m]) => ({
        id: id.startsWith(root) ? id.slice(root.length) : id,
        code: m.code ?? "",
      }));
      this.emitFile({ type: "asset", fileName: ".vite/entry-modules.json", source: JSON.stringify(modules) });
    },
  };
}

/** Writes brotli and gzip copies of the built assets, for a server that sends what the browser accepts. */
export function precompressed(): Plugin {
  let outDir = "dist";
  return {
    name: "precompressed",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle() {
      const assets = join(outDir, "assets");
      for (const name of readdirSync(assets)) {
        if (!/\.(js|css|svg|woff2)$/.test(name)) continue;
        const body = readFileSync(join(assets, name));
        const br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
        const gz = gzipSync(body, { level: 9 });
        // An already compressed font gains nothing; its copies are left out.
        if (br.length < body.length) writeFileSync(join(assets, `${name}.br`), br);
        if (gz.length < body.length) writeFileSync(join(assets, `${name}.gz`), gz);
      }
    },
  };
}

/** Preloads the app's font from the page itself, so that it does not wait for the stylesheet that names it. */
function fontPreload(): Plugin {
  return {
    name: "font-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const fonts = Object.values(ctx.bundle ?? {}).filter(
          (a) => a.type === "asset" && a.fileName.endsWith(".woff2"),
        );
        return fonts.map((font) => ({
          tag: "link",
          attrs: {
            rel: "preload",
            href: `/${font.fileName}`,
            as: "font",
            type: "font/woff2",
            crossorigin: "",
          },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), entryModules(), precompressed(), fontPreload()],
  resolve: { alias: aliases },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // Every browser the app supports preloads modules itself: no polyfill in the entry.
  build: {
    target: "es2022",
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 400,
    modulePreload: { polyfill: false },
    // Every lazily loaded screen is named in the entry's preload table: short names keep it small.
    rolldownOptions: {
      output: { chunkFileNames: "assets/[hash].js", assetFileNames: "assets/[hash][extname]" },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
});
