import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { chunksToMark } from "./compiled_on_load";

const chunk = (fileName: string, imports: string[], size: number, entry?: string) =>
  ({
    fileName,
    imports,
    code: "x".repeat(size),
    isEntry: !!entry,
    name: entry ?? fileName,
  }) as unknown as Rollup.OutputChunk;

// The entry's stub and the page head's stub, the head's code, the runtime, the start and a screen.
const chunks = [
  chunk("index.js", ["start.js"], 40, "index"),
  chunk("head.js", ["head_code.js"], 40, "head"),
  chunk("head_code.js", ["runtime.js"], 30_000),
  chunk("runtime.js", [], 1_200),
  chunk("start.js", ["head_code.js", "runtime.js", "react.js"], 300_000),
  chunk("react.js", [], 50_000),
  chunk("onboarding.js", ["start.js"], 25_000),
];

describe("the chunks compiled as they arrive", () => {
  it("are the entry's own, without the page head's, the stubs or the lazy screens", () => {
    expect(chunksToMark(chunks, "head")).toEqual(["start.js", "react.js"]);
  });
});
