import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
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

/**
 * react-router's package exports name only its development build, whose
 * warnings and checks the app does not need once built; a build takes the
 * production one the package ships beside it.
 */
export function routerProductionBuild(): Plugin {
  const dist = fileURLToPath(new URL("./node_modules/react-router/dist/production/", import.meta.url));
  return {
    name: "router-production-build",
    apply: "build",
    config: () => ({ resolve: { alias: [{ find: /^react-router$/, replacement: `${dist}index.mjs` }] } }),
  };
}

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

// The scripts a seller's texts use: Basic Latin and Latin-1, general punctuation (with the
// zero-width non-joiner and the bidi isolates), the euro and minus signs, Arabic and its
// presentation forms (server texts may carry them). Everything else the full face holds is left out.
const fontRanges: ReadonlyArray<readonly [number, number]> = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2212, 0x2212],
  [0x0600, 0x06ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

/**
 * Builds with the Vazirmatn face cut to `fontRanges` (about a quarter smaller). The cut face is
 * written beside the build cache and put in the full face's place, so its file name hashes its
 * own content.
 */
function fontSubset(): Plugin {
  const face = fileURLToPath(
    new URL("./node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2", import.meta.url),
  );
  const cut = fileURLToPath(
    new URL("./node_modules/.cache/font-subset/Vazirmatn-subset.woff2", import.meta.url),
  );
  return {
    name: "font-subset",
    apply: "build",
    config: () => ({
      resolve: { alias: [{ find: /^.*Vazirmatn\[wght\]\.woff2$/, replacement: cut }] },
    }),
    async buildStart() {
      const subsetFont = createRequire(import.meta.url)("subset-font") as (
        font: Buffer,
        text: string,
        options: { targetFormat: "woff2" },
      ) => Promise<Buffer>;
      const text = fontRanges
        .flatMap(([from, to]) =>
          Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
        )
        .join("");
      mkdirSync(join(cut, ".."), { recursive: true });
      writeFileSync(cut, await subsetFont(readFileSync(face), text, { targetFormat: "woff2" }));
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
  plugins: [react(), routerProductionBuild(), entryModules(), precompressed(), fontSubset(), fontPreload()],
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
