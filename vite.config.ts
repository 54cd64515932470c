import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from "vite";
import { VitePWA } from "vite-plugin-pwa";

type OutputChunk = Rollup.OutputChunk;

import { compiledOnLoad } from "./scripts/compiled_on_load";
import { cutFace, fontFaces, fontWeights, unicodeRange } from "./scripts/font_faces";
import { iconFiles, ownIconImports } from "./scripts/icon_imports";
import { newFilesOnly } from "./scripts/new_files_only";
import { warmFiles } from "./scripts/warm_files";
import { productionHosts } from "./src/core/config/platform_hosts";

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
 * production one the package ships beside it. That build makes its components
 * at the top level (`forwardRef`, `createContext`, `memo`) without a pure mark
 * and names them there (`displayName`), so the links, forms and scripts no
 * screen renders would stay in the entry: they are marked pure and left
 * unnamed. The bench builds its bare page with this plugin too.
 */
export function routerProductionBuild(): Plugin {
  const dist = fileURLToPath(new URL("./node_modules/react-router/dist/production/", import.meta.url));
  return {
    name: "router-production-build",
    apply: "build",
    config: () => ({ resolve: { alias: [{ find: /^react-router$/, replacement: `${dist}index.mjs` }] } }),
    transform(code, id) {
      // By the package's own path: a linked node_modules resolves elsewhere than `dist`.
      if (!/[\\/]react-router[\\/]dist[\\/]production[\\/]/.test(id)) return null;
      const marked = code
        .replace(/(?<![\w$.])(React\d*\.(?:forwardRef|createContext|memo)\()/g, "/* @__PURE__ */ $1")
        .replace(/^\s*[\w$]+\.displayName = "[^"]*";$/gm, "");
      return marked === code ? null : { code: marked, map: null };
    },
  };
}

/** Writes which modules the JavaScript "/" loads holds (the entries and what they import), and their sizes, for the bundle budget. */
function entryModules(): Plugin {
  return {
    name: "entry-modules",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = new Map<string, OutputChunk>();
      for (const c of Object.values(bundle)) if (c.type === "chunk") chunks.set(c.fileName, c);
      const initial = new Set<string>();
      const walk = (file: string) => {
        if (initial.has(file) || !chunks.has(file)) return;
        initial.add(file);
        for (const imported of chunks.get(file)!.imports) walk(imported);
      };
      for (const c of chunks.values()) if (c.isEntry) walk(c.fileName);
      const root = fileURLToPath(new URL("./", import.meta.url));
      const modules = [...initial].flatMap((file) =>
        Object.entries(chunks.get(file)!.modules).map(([id, m]) => ({
          id: id.startsWith(root) ? id.slice(root.length) : id,
          code: m.code ?? "",
        })),
      );
      this.emitFile({ type: "asset", fileName: ".vite/entry-modules.json", source: JSON.stringify(modules) });
    },
  };
}

/** The page head's entry, by name: the page links it, and what the app's entry brings beyond it is marked. */
const pageHeadEntry = "head";

/**
 * The page head's own script (`src/head_start.ts`, an entry of its own, `async` so that it runs as
 * soon as it arrives, before the app's entry) sends the launch's "/config" while the entry
 * downloads. A build whose API host is fixed names it for a preconnect (the sandbox's host
 * follows the page's port: the script opens that one).
 */
function pageHead(): Plugin {
  let sandbox = false;
  return {
    name: "page-head",
    apply: "build",
    configResolved(config) {
      sandbox = config.env.VITE_ENVIRONMENT === "sandbox";
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const head = Object.values(bundle ?? {}).find(
          (c): c is OutputChunk => c.type === "chunk" && c.isEntry && c.name === pageHeadEntry,
        );
        if (!head) return [];
        const tags: HtmlTagDescriptor[] = [
          {
            tag: "script",
            attrs: { type: "module", async: true, crossorigin: true, src: `/${head.fileName}` },
            injectTo: "head",
          },
        ];
        if (!sandbox) {
          tags.unshift({
            tag: "link",
            attrs: { rel: "preconnect", href: productionHosts.apiOrigin, crossorigin: true },
            injectTo: "head",
          });
        }
        return tags;
      },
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

/**
 * Builds with the Vazirmatn face cut to `fontRanges` and `fontWeights` and split by
 * `unicode-range` into two faces of the one family: the page preloads the first, and the browser
 * fetches the second only once a text needs one of its characters. Both come from the one variable
 * face, so their metrics are the same. The cut faces are written beside the build cache and named
 * by the package's stylesheet in place of the full face, so their file names hash their own content.
 */
function fontSubset(): Plugin {
  const face = fileURLToPath(
    new URL("./node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2", import.meta.url),
  );
  const cache = fileURLToPath(new URL("./node_modules/.cache/font-subset/", import.meta.url));
  const faces = fontFaces();
  return {
    name: "font-subset",
    apply: "build",
    enforce: "pre",
    async buildStart() {
      mkdirSync(cache, { recursive: true });
      const full = readFileSync(face);
      for (const f of faces) {
        writeFileSync(join(cache, `${f.name}.woff2`), await cutFace(full, f.points, fontWeights));
      }
    },
    transform(_code, id) {
      if (!/vazirmatn[\\/]Vazirmatn-Variable-font-face\.css$/.test(id)) return null;
      const from = relative(dirname(id), cache).split(sep).join("/");
      const rules = faces.map(
        (f) => `@font-face {
  font-family: "Vazirmatn";
  src: url("${from}/${f.name}.woff2") format("woff2");
  font-weight: ${fontWeights.min} ${fontWeights.max};
  font-style: normal;
  font-display: swap;
  unicode-range: ${unicodeRange(f.points)};
}`,
      );
      return { code: rules.join("\n"), map: null };
    },
  };
}

/** Each file of the app gets its own copy of the icons it names, so they travel inside its chunk. */
function iconsWithTheirFiles(): Plugin {
  const esm = fileURLToPath(new URL("./node_modules/lucide-react/dist/esm/", import.meta.url));
  const src = fileURLToPath(new URL("./src/", import.meta.url));
  let files: Map<string, string> | null = null;
  return {
    name: "icons-with-their-files",
    apply: "build",
    enforce: "pre",
    transform(code, id) {
      if (!id.startsWith(src) || !/\.tsx?$/.test(id) || !code.includes("lucide-react")) return null;
      files ??= iconFiles(readFileSync(join(esm, "lucide-react.mjs"), "utf8"));
      const out = ownIconImports(code, id, files, (file) => `${esm}icons/${file}`);
      return out === null ? null : { code: out, map: null };
    },
  };
}

/**
 * The service worker (src/sw.ts), built after the app with the list of the build's own files written
 * into it: the page, every script, style sheet, font face and icon, and the web manifest. The
 * brotli and gzip copies stay out; the browser gets the encoded copy from the host. Registered by
 * the app itself (core/app_update/service_worker_client.ts), in production builds only.
 */
function keptOnTheDevice(): Plugin[] {
  return VitePWA({
    strategies: "injectManifest",
    srcDir: "src",
    filename: "sw.ts",
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: [
        "index.html",
        "manifest.webmanifest",
        "warm-files.json",
        "*.{svg,png}",
        "assets/*.{js,css,woff2,svg}",
      ],
      // Hashed names change with their content: no revision needed.
      dontCacheBustURLsMatching: /^assets\//,
      rollupFormat: "iife",
    },
  });
}

/**
 * Named chunks for what screens share. Split by the sets of screens that share them, the kit's parts
 * (src/shared/) and a feature's parts that several of its screens draw were a file each, and the
 * ones with styles are never copied into their importers (see `inlineChunks` below): a first visit
 * to a list fetched a dozen of them. Here the kit, with the modules only it brings, is one chunk
 * with one style sheet, fetched with the first screen that draws one of its parts; and the modules
 * of a feature that two or more of the build's chunks load are one chunk per feature.
 *
 * Left out, so that they stay as the automatic split puts them: what the first screens import, with
 * what loads beside them (onboarding, the sign-in screen, the dashboard and the shell, the offline
 * views, the screen watchers), which would otherwise fetch the whole kit before they are drawn; and,
 * for the features' chunks, what every signed-in start loads (the other features' manifests and
 * paths, the app-wide groups, the rules after sign-in). Named groups change how the automatic
 * split merges what "/" loads, so that is named too: the page head's script with what it imports,
 * and the rest of the start, one chunk each as without groups. `importedIds` lists a module's static
 * imports before unused ones are dropped: a wider set than is loaded, which only leaves more out.
 */
function sharedChunks() {
  const root = fileURLToPath(new URL("./", import.meta.url));
  const firstScreens = [
    "index.html",
    "src/features/onboarding/presentation/pages/onboarding_page.tsx",
    "src/features/auth/presentation/pages/login_page.tsx",
    "src/features/dashboard/presentation/pages/dashboard_page.tsx",
    "src/features/dashboard/dashboard_injection.ts",
    "src/composition/app_shell.tsx",
    "src/composition/offline.tsx",
    "src/composition/screen_watchers.ts",
  ];
  const everySignedInStart = [
    "src/composition/screen_features.ts",
    "src/features/auth/presentation/routing/post_auth_holders.ts",
    "src/features/notifications/notifications_injection.ts",
    "src/features/shop_selection/shop_selection_injection.ts",
    "src/features/subscription/subscription_injection.ts",
  ];
  let head = new Set<string>();
  let kit = new Set<string>();
  let atStart = new Set<string>();
  const plugin: Plugin = {
    name: "shared-chunks",
    apply: "build",
    buildEnd() {
      const closure = (files: string[]) => {
        const seen = new Set<string>();
        const walk = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          for (const imported of this.getModuleInfo(id)?.importedIds ?? []) walk(imported);
        };
        for (const f of files) {
          const id = f.startsWith(root) ? f : root + f;
          // A moved or renamed screen would silently fall into the groups it must stay out of.
          if (!this.getModuleInfo(id)) this.error(`shared-chunks: ${f} is not in the build`);
          walk(id);
        }
        return seen;
      };
      head = closure(["src/head_start.ts"]);
      const first = closure(firstScreens);
      const parts = [...this.getModuleIds()].filter((id) => id.startsWith(`${root}src/shared/`));
      kit = new Set([...closure(parts)].filter((id) => !first.has(id) && !head.has(id)));
      atStart = new Set([...head, ...first, ...closure(everySignedInStart)]);
    },
  };
  const feature = /[\\/]src[\\/]features[\\/]([a-z_]+)[\\/](?!.*_(?:feature|paths)\.ts$)/;
  const groups = [
    {
      name: "page_head",
      tags: ["$initial" as const],
      test: (id: string) => head.has(id),
      priority: 3,
      includeDependenciesRecursively: false,
    },
    {
      name: "start",
      tags: ["$initial" as const],
      test: (id: string) => !head.has(id),
      priority: 2,
      includeDependenciesRecursively: false,
    },
    { name: "kit", test: (id: string) => kit.has(id), priority: 1, includeDependenciesRecursively: false },
    {
      name: (id: string) => (atStart.has(id) ? null : (feature.exec(id)?.[1] ?? null)),
      debugName: "feature",
      minShareCount: 2,
      priority: 0,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}

const shared = sharedChunks();
const newFiles = newFilesOnly();

export default defineConfig({
  plugins: [
    react(),
    iconsWithTheirFiles(),
    routerProductionBuild(),
    entryModules(),
    pageHead(),
    compiledOnLoad(pageHeadEntry),
    precompressed(),
    fontSubset(),
    keptOnTheDevice(),
    shared.plugin,
    newFiles.plugin,
    warmFiles(fileURLToPath(new URL("./", import.meta.url))),
  ],
  resolve: { alias: aliases },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // Every browser the app supports preloads modules itself: no polyfill in the entry.
  build: {
    target: "es2022",
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 400,
    modulePreload: { polyfill: false, resolveDependencies: newFiles.resolveDependencies },
    // Every lazily loaded screen is named in the entry's preload table: short names keep it small.
    rolldownOptions: {
      input: {
        index: fileURLToPath(new URL("./index.html", import.meta.url)),
        [pageHeadEntry]: fileURLToPath(new URL("./src/head_start.ts", import.meta.url)),
      },
      // The entries export nothing: their unused exports may go (inlined chunks need it said).
      preserveEntrySignatures: false,
      // An imported constant (a path, a key, a limit) is written where it is read, not only where
      // the bundler guesses it pays: about 12 KB less script over the build, in the same files.
      optimization: { inlineConst: true },
      output: {
        // Seven characters of hash, the fewest the bundler allows for this many files (it stops the
        // build when there are too many for them): each name is in the preload table and the imports.
        chunkFileNames: "assets/[hash:7].js",
        assetFileNames: "assets/[hash:7][extname]",
        // The automatic split gives every set of screens that shares a module a chunk of its own,
        // down to a paths module or one small holder, each a request (over HTTP/1.1 six at a time):
        // a shared chunk under this size is copied into the chunks that import it instead, so a
        // first visit to a screen fetches a handful of files. Rolldown then keeps the modules'
        // order of execution across chunks itself (strict execution order) and one copy of their
        // state. A chunk with styles stays a file: copied, its rules would come again in each
        // importer's sheet and, loaded later, win over the rules meant to override them.
        codeSplitting: {
          groups: shared.groups,
          inlineChunks: {
            maxSize: 16 * 1024,
            // A small chunk that many screens share is copied too (the error layer's handler and
            // texts): kept a file, a first screen fetched one file more.
            maxDuplicatedSize: 64 * 1024,
            exclude: /\.(css|scss|sass|less|styl|stylus|pcss|postcss|sss)(\?|$)/,
          },
        },
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
});
