import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { warmFileList } from "./warm_files";

const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[],
  css: string[] = [],
  isEntry = false,
) =>
  ({
    fileName,
    moduleIds,
    imports,
    isEntry,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk;

describe("the warm files list", () => {
  it("names each module's chunk and what it imports beyond the start's files, scripts before styles, once", () => {
    const chunks = [
      chunk("assets/entry.js", ["/src/main.tsx"], ["assets/react.js"], ["assets/entry.css"], true),
      chunk("assets/react.js", ["/node_modules/react.js"], []),
      chunk(
        "assets/orders.js",
        ["/src/orders_page.tsx", "/src/order_card.tsx"],
        ["assets/react.js", "assets/kit.js"],
        ["assets/orders.css"],
      ),
      chunk("assets/kit.js", ["/src/kit.tsx"], [], ["assets/kit.css"]),
      chunk("assets/products.js", ["/src/products_page.tsx"], ["assets/kit.js"], ["assets/products.css"]),
      chunk("assets/rare.js", ["/src/rare_page.tsx"], []),
    ];
    expect(
      warmFileList(chunks, [
        "/src/orders_page.tsx",
        "/src/products_page.tsx",
        "/src/gone.tsx",
        "/src/order_card.tsx",
      ]),
    ).toEqual([
      "/assets/orders.js",
      "/assets/kit.js",
      "/assets/products.js",
      "/assets/orders.css",
      "/assets/kit.css",
      "/assets/products.css",
    ]);
  });
});
