import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { screenFeatures } from "./screen_features";
import { warmScreenModules } from "./warm_screen_list";
import { dockStarts, sparingConnection, warmLink } from "./warm_screens";

describe("fetching the next screens ahead", () => {
  it.each([
    [undefined, false],
    [{ effectiveType: "4g" }, false],
    [{ effectiveType: "3g", saveData: false }, false],
    [{ effectiveType: "4g", saveData: true }, true],
    [{ effectiveType: "2g" }, true],
    [{ effectiveType: "slow-2g" }, true],
  ])("on the connection %j, holds back: %s", (connection, sparing) => {
    expect(sparingConnection(connection)).toBe(sparing);
  });

  it("links a script to be compiled, not run, and a style sheet; nothing else, nothing twice", () => {
    const script = warmLink("/assets/Ab_c-1.js")!;
    expect([script.rel, script.crossOrigin, script.getAttribute("href")]).toEqual([
      "modulepreload",
      "",
      "/assets/Ab_c-1.js",
    ]);
    expect(warmLink("/assets/x.css")?.rel).toBe("stylesheet");
    document.head.appendChild(script);
    for (const file of ["/assets/Ab_c-1.js", "https://elsewhere.example/a.js", '/assets/a.js"]', "/sw.js"]) {
      expect(warmLink(file), file).toBeNull();
    }
    script.remove();
  });

  it("names modules that exist", () => {
    for (const path of warmScreenModules) expect(existsSync(path), path).toBe(true);
  });

  it("readies the starts of routes that have one", () => {
    const started = screenFeatures.flatMap((f) => f.routes ?? []).filter((r) => r.start);
    expect(started.map((r) => r.path)).toEqual(expect.arrayContaining([...dockStarts]));
  });
});
