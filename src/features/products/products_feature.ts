import { type FeatureManifest, lazyGroup } from "@/core/router/feature_manifest";

export const productsGroup = lazyGroup("products", () =>
  import("./products_injection").then((m) => m.registerProducts),
);

/** The product data road; its screens join with their own issues. */
export const productsFeature: FeatureManifest = {
  name: "products",
  group: productsGroup,
};
