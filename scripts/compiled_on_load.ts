import type { Plugin, Rollup } from "vite";

type OutputChunk = Rollup.OutputChunk;

/** V8 compiles every function of a script that opens with this comment as the script streams in. */
export const compileMark = "//# allFunctionsCalledOnLoad";

/**
 * The chunks worth the mark: what the entry brings beyond the page head's chunks (React, the router
 * and the start-up code), which the start's first steps and the splash's first render mostly call
 * for the first time. The page head's chunks run while the entry downloads, when the thread is free
 * anyway; a chunk of a few imports gains nothing; a lazily loaded one is left to V8's own choice.
 */
export function chunksToMark(chunks: readonly OutputChunk[], headEntry: string, minLength = 1024): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (from: OutputChunk[]) => {
    const seen = new Set<string>();
    const walk = (file: string) => {
      if (seen.has(file) || !byName.has(file)) return;
      seen.add(file);
      for (const imported of byName.get(file)!.imports) walk(imported);
    };
    for (const c of from) walk(c.fileName);
    return seen;
  };
  const head = closure(chunks.filter((c) => c.isEntry && c.name === headEntry));
  const entry = closure(chunks.filter((c) => c.isEntry && c.name !== headEntry));
  return chunks
    .filter((c) => entry.has(c.fileName) && !head.has(c.fileName) && c.code.length >= minLength)
    .map((c) => c.fileName);
}

/**
 * Puts the mark on `chunksToMark`: compiled as they stream in, on a background thread while the rest
 * still downloads, instead of one function at a time on the main thread when first called. The mark
 * must open the file, so it goes in once the chunks are minified (their names are hashed by then;
 * it changes no behaviour).
 */
export function compiledOnLoad(headEntry: string): Plugin {
  return {
    name: "compiled-on-load",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === "chunk");
        for (const file of chunksToMark(chunks, headEntry)) {
          const chunk = bundle[file] as OutputChunk;
          chunk.code = `${compileMark}\n${chunk.code}`;
        }
      },
    },
  };
}
