import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";

/** The served path of the built chunk of a source module or package file (its manifest key's end). */
export function builtChunk(key: string): string {
  const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8")) as Record<
    string,
    { file: string }
  >;
  const found = Object.entries(manifest).find(([k]) => k.endsWith(key));
  if (!found) throw new Error(`no built chunk for ${key}`);
  return `/${found[1].file}`;
}

/** Every path the page asks for from now on, in order. */
export function fetchedPaths(page: Page): string[] {
  const fetched: string[] = [];
  page.on("request", (r) => fetched.push(new URL(r.url()).pathname));
  return fetched;
}
