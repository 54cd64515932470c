import { describe, expect, it } from "vitest";
import { findChromium } from "./chromium_path";

// What is set, which files exist, and what is found.
const cases: Array<[string, Record<string, string>, string[], string | undefined]> = [
  [
    "CHROMIUM_PATH first",
    { CHROMIUM_PATH: "/opt/c/chrome" },
    ["/opt/c/chrome", "/usr/bin/chromium"],
    "/opt/c/chrome",
  ],
  [
    "a CHROMIUM_PATH that is not there finds nothing",
    { CHROMIUM_PATH: "/nope" },
    ["/usr/bin/chromium"],
    undefined,
  ],
  ["Debian's browser", { PATH: "/opt/bin" }, ["/usr/bin/chromium", "/opt/bin/chromium"], "/usr/bin/chromium"],
  ["Debian's older name", {}, ["/usr/bin/chromium-browser"], "/usr/bin/chromium-browser"],
  ["chromium on PATH", { PATH: "/a::/opt/bin" }, ["/opt/bin/chromium"], "/opt/bin/chromium"],
  ["nothing", { PATH: "/a:/b" }, [], undefined],
];

describe("findChromium", () => {
  it.each(cases)("%s", (_, env, files, expected) => {
    expect(findChromium(env, (path) => files.includes(path))).toBe(expected);
  });
});
