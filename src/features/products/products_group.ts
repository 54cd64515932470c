import { lazyGroup } from "@/core/router/feature_manifest";

// Apart from the manifest, so features the manifest needs may import the group without a cycle.
export const productsGroup = lazyGroup("products", () =>
  import("./products_injection").then((m) => m.registerProducts),
);
