import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { filesToLink } from "./new_files_only";

const chunk = (fileName: string, imports: string[], isEntry = false) =>
  [fileName, { fileName, imports, isEntry } as unknown as Rollup.OutputChunk] as const;

// The start (entry, react), a manifest chunk that imports the kit, and a screen over kit and feature.
const chunks = new Map([
  chunk("entry.js", ["react.js"], true),
  chunk("react.js", []),
  chunk("manifests.js", ["entry.js", "kit.js"]),
  chunk("kit.js", ["react.js"]),
  chunk("feature.js", ["kit.js"]),
  chunk("orders.js", ["entry.js", "kit.js", "feature.js"]),
]);

describe("the files a lazy chunk's loader links", () => {
  it.each([
    [
      "the start's files and the importer's imports go",
      "manifests.js",
      ["orders.js", "entry.js", "react.js", "kit.js", "feature.js"],
      ["orders.js", "feature.js"],
    ],
    [
      "what the importer does not import stays",
      "entry.js",
      ["orders.js", "kit.js", "feature.js"],
      ["orders.js", "kit.js", "feature.js"],
    ],
    [
      "a chunk the importer only loads lazily stays",
      "feature.js",
      ["orders.js", "feature.js"],
      ["orders.js"],
    ],
  ])("%s", (_case, host, deps, kept) => {
    expect(filesToLink(chunks, host, deps)).toEqual(kept);
  });
});
