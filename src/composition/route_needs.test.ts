import { describe, expect, it } from "vitest";
import { categoriesGroup } from "@/features/categories/categories_feature";
import { productsPaths } from "@/features/products/products_paths";
import { screenFeatures } from "./screen_features";

describe("route needs added by the composition root", () => {
  const products = screenFeatures.find((m) => m.name === "products")!;
  const needsOf = (path: string) => products.routes!.find((r) => r.path === path)!.needs ?? [];

  it("the product form loads the categories group for its quick creation; the list does not", () => {
    expect(needsOf(productsPaths.add)).toContain(categoriesGroup);
    expect(needsOf(productsPaths.edit)).toContain(categoriesGroup);
    expect(needsOf(productsPaths.list)).not.toContain(categoriesGroup);
    expect(needsOf(productsPaths.list).length).toBeGreaterThan(0);
  });
});
