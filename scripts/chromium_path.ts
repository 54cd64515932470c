// Where the browser journeys find Chromium: playwright.config.ts and scripts/check_all.sh both ask here.
// Run on its own (`node --import tsx scripts/chromium_path.ts`) it prints the path, or says what is missing and fails.
import { existsSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** Where Debian's chromium package puts the browser. */
const systemPaths = ["/usr/bin/chromium", "/usr/bin/chromium-browser"];

export const chromiumMissing =
  "Chromium not found: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH";

/** CHROMIUM_PATH when it is set (and only then), else Debian's browser, else `chromium` on PATH. */
export function findChromium(
  env: Record<string, string | undefined> = process.env,
  isFile: (path: string) => boolean = existsSync,
): string | undefined {
  if (env.CHROMIUM_PATH) return isFile(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const onPath = (env.PATH ?? "")
    .split(delimiter)
    .filter(Boolean)
    .map((dir) => join(dir, "chromium"));
  return [...systemPaths, ...onPath].find(isFile);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = findChromium();
  if (found) {
    console.log(found);
  } else {
    const set = process.env.CHROMIUM_PATH;
    console.error(set ? `Chromium not found at CHROMIUM_PATH=${set}: no such file` : chromiumMissing);
    process.exitCode = 1;
  }
}
