import type { Plugin, Rollup } from "vite";

type OutputChunk = Rollup.OutputChunk;

/**
 * The files of `deps` that a chunk loaded lazily from `host` may still need: the page holds the
 * start's files (the entries and what they import) and, whenever `host` runs, `host`'s own static
 * imports.
 */
export function filesToLink(
  chunks: ReadonlyMap<string, OutputChunk>,
  host: string,
  deps: readonly string[],
): string[] {
  const held = new Set<string>();
  const walk = (file: string) => {
    if (held.has(file)) return;
    held.add(file);
    for (const imported of chunks.get(file)?.imports ?? []) walk(imported);
  };
  for (const c of chunks.values()) if (c.isEntry) walk(c.fileName);
  walk(host);
  return deps.filter((dep) => !held.has(dep));
}

/**
 * vite names, beside a lazily loaded chunk, its whole static closure for its loader to link: the
 * start's files and the importer's own among them. Each costs the loader a look, and a file the
 * page got by a plain `import()` (no link) a link of its own. `resolveDependencies` (for
 * `build.modulePreload`) keeps only the files the importer cannot already hold; the plugin gives
 * it the build's chunks.
 */
export function newFilesOnly() {
  let chunks: Map<string, OutputChunk> | null = null;
  const plugin: Plugin = {
    name: "new-files-only",
    apply: "build",
    generateBundle: {
      // Before vite's own step that writes the lists.
      order: "pre",
      handler(_options, bundle) {
        chunks = new Map();
        for (const c of Object.values(bundle)) if (c.type === "chunk") chunks.set(c.fileName, c);
      },
    },
  };
  const resolveDependencies = (
    _file: string,
    deps: string[],
    context: { hostId: string; hostType: "html" | "js" },
  ): string[] => {
    if (context.hostType !== "js" || !chunks?.has(context.hostId)) return deps;
    return filesToLink(chunks, context.hostId, deps);
  };
  return { plugin, resolveDependencies };
}
