// Checks the built app against its budget: what "/" loads, which modules the entry holds,
// and every lazily loaded chunk.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const INITIAL_LIMIT = 150 * 1024;
const CHUNK_LIMIT = 60 * 1024;
// Features the start-up groups read besides their own (the subscription shows the unpaid invoice).
const READ_AT_START = ["finance"];

const dist = "dist";
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function closure(keys) {
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) walk(dep);
  };
  keys.forEach(walk);
  return seen;
}

/** The start-up features: those the composition root lists in src/composition/features.ts. */
function startupFeatures() {
  const text = readFileSync("src/composition/features.ts", "utf8");
  return [...text.matchAll(/@\/features\/([a-z_]+)\//g)].map((m) => m[1]);
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
// The splash screen is what "/" shows first.
const splash = Object.keys(manifest).filter((k) => /splash_page/.test(k));
const initial = closure([entry, ...splash]);
const initialFiles = [...new Set([...initial].map((k) => manifest[k].file).filter((f) => f.endsWith(".js")))];
const initialSize = initialFiles.reduce((n, f) => n + gz(f), 0);

let failed = false;
console.log(`JavaScript for "/": ${kb(initialSize)} gzipped (limit ${kb(INITIAL_LIMIT)})`);
if (initialSize > INITIAL_LIMIT) failed = true;

const modules = JSON.parse(readFileSync(join(dist, ".vite", "entry-modules.json"), "utf8"));
const sized = modules
  .map((m) => ({ id: m.id, size: gzipSync(m.code).length }))
  .sort((a, b) => b.size - a.size);
console.log(
  `entry chunk: ${kb(gz(manifest[entry].file))} gzipped; its biggest modules (each alone, gzipped before minification):`,
);
for (const m of sized.slice(0, 5)) console.log(`  ${kb(m.size)}  ${m.id}`);

// Other features reach the entry through their paths modules alone (the start-up code names their locations).
const allowed = new Set([...startupFeatures(), ...READ_AT_START]);
for (const { id } of modules) {
  const m = /^src\/features\/([^/]+)\/(.+)$/.exec(id);
  if (!m || allowed.has(m[1]) || /^[a-z_]+_paths\.ts$/.test(m[2])) continue;
  console.log(`module of the screen-only feature "${m[1]}" in the entry: ${id}`);
  failed = true;
}

const initialSet = new Set(initialFiles);
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.file.endsWith(".js") || initialSet.has(chunk.file)) continue;
  const size = gz(chunk.file);
  if (size > CHUNK_LIMIT) {
    console.log(`chunk ${key} is ${kb(size)} gzipped (limit ${kb(CHUNK_LIMIT)})`);
    failed = true;
  }
}
if (failed) {
  console.log("bundle budget exceeded");
  process.exit(1);
}
console.log("bundle budget ok");
