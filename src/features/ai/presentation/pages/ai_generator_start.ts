import type { RouteStart } from "@/core/router/feature_manifest";
import { startWithCatalogSource } from "@/features/woocommerce";

/** "/ai-generator" as the tap lands: the catalogue source, which picks the product's target. */
export const startAiGenerator: RouteStart = () => startWithCatalogSource(() => {});
