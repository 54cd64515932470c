import { resolve } from "node:path";
import type { Plugin, Rollup } from "vite";
import { warmFilesName, warmScreenModules } from "../src/composition/warm_screen_list";

type OutputChunk = Rollup.OutputChunk;

/**
 * Writes "warm-files.json": the files (scripts, then their styles) that `modules` need beyond what the
 * start already loads, in the order the modules are named, each once. The app fetches them ahead of
 * a tap without running them (`warmScreens`).
 */
export function warmFileList(chunks: readonly OutputChunk[], modules: readonly string[]): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const initial = new Set<string>();
  const walk = (file: string, into: Set<string>, stop: ReadonlySet<string>) => {
    if (into.has(file) || stop.has(file) || !byFile.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)!.imports) walk(imported, into, stop);
  };
  for (const c of chunks) if (c.isEntry) walk(c.fileName, initial, new Set());
  const scripts = new Set<string>();
  for (const id of modules) {
    const home = chunks.find((c) => c.moduleIds.includes(id));
    if (home) walk(home.fileName, scripts, initial);
  }
  const styles = new Set<string>();
  for (const file of scripts) {
    for (const css of byFile.get(file)!.viteMetadata?.importedCss ?? []) styles.add(css);
  }
  return [...scripts, ...styles].map((file) => `/${file}`);
}

export function warmFiles(root: string): Plugin {
  return {
    name: "warm-files",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === "chunk");
      const modules = warmScreenModules.map((path) => resolve(root, path));
      this.emitFile({
        type: "asset",
        fileName: warmFilesName,
        source: JSON.stringify(warmFileList(chunks, modules)),
      });
    },
  };
}
