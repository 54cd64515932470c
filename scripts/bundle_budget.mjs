// Checks the built app against its budget: what "/" loads, and every lazily loaded chunk.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const INITIAL_LIMIT = 170 * 1024;
const CHUNK_LIMIT = 60 * 1024;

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

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
// The splash screen is what "/" shows first.
const splash = Object.keys(manifest).filter((k) => /splash_page/.test(k));
const initial = closure([entry, ...splash]);
const initialFiles = [...new Set([...initial].map((k) => manifest[k].file).filter((f) => f.endsWith(".js")))];
const initialSize = initialFiles.reduce((n, f) => n + gz(f), 0);

let failed = false;
console.log(`JavaScript for "/": ${kb(initialSize)} gzipped (limit ${kb(INITIAL_LIMIT)})`);
if (initialSize > INITIAL_LIMIT) failed = true;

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
