import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { iconFiles, ownIconImports } from "./icon_imports";

const files = new Map([
  ["ArrowRight", "arrow-right.mjs"],
  ["ArrowRightIcon", "arrow-right.mjs"],
  ["Check", "check.mjs"],
]);
const at = (file: string) => `/icons/${file}`;

describe("each file's own icons", () => {
  it("reads every icon name of lucide-react's index, aliases too", () => {
    const index = readFileSync("node_modules/lucide-react/dist/esm/lucide-react.mjs", "utf8");
    const all = iconFiles(index);
    expect(all.get("ArrowRight")).toBe("arrow-right.mjs");
    expect(all.get("LucideArrowRight")).toBe("arrow-right.mjs");
    expect(all.has("createLucideIcon")).toBe(false);
  });

  it.each([
    [
      'import { ArrowRight, Check as Done } from "lucide-react";',
      /^import ArrowRight from "\/icons\/arrow-right\.mjs\?icon-owner=(\w+)"; import Done from "\/icons\/check\.mjs\?icon-owner=\1";$/,
    ],
    [
      'import {\n  type LucideIcon,\n  ArrowRight,\n} from "lucide-react";',
      /^import \{ type LucideIcon \} from "lucide-react"; import ArrowRight from "\/icons\/arrow-right\.mjs\?icon-owner=\w+";$/,
    ],
    [
      'export { Check as DoneIcon } from "lucide-react";',
      /^export \{ default as DoneIcon \} from "\/icons\/check\.mjs\?icon-owner=\w+";$/,
    ],
  ])("rewrites %j", (code, expected) => {
    expect(ownIconImports(code, "/src/a.tsx", files, at)).toMatch(expected);
  });

  it("names each file's copies apart and leaves files without icons alone", () => {
    const code = 'import { Check } from "lucide-react";';
    expect(ownIconImports(code, "/src/a.tsx", files, at)).not.toBe(
      ownIconImports(code, "/src/b.tsx", files, at),
    );
    expect(
      ownIconImports('import type { LucideIcon } from "lucide-react";', "/src/a.tsx", files, at),
    ).toBeNull();
    expect(ownIconImports('import { Toaster } from "sonner";', "/src/a.tsx", files, at)).toBeNull();
  });
});
