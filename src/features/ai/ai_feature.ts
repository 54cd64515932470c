import { createElement } from "react";
import { type FeatureManifest, lazyGroup, screen } from "@/core/router/feature_manifest";
import { categoriesGroup } from "@/features/categories";
import { productsGroup } from "@/features/products";
import { woocommerceGroup } from "@/features/woocommerce";
import { aiPaths } from "./ai_paths";

export const aiGroup = lazyGroup("ai", () => import("./ai_injection").then((m) => m.registerAi));

export const aiFeature: FeatureManifest = {
  name: "ai",
  group: aiGroup,
  routes: [
    {
      path: aiPaths.generator,
      place: "shell",
      facts: { dockHidden: true },
      // The review's categories and their quick creation; the catalogue source and the store's categories.
      needs: [productsGroup, categoriesGroup, woocommerceGroup],
      screen: screen(
        () => import("./presentation/pages/ai_product_generator_page"),
        (m, { query }) => createElement(m.AIProductGeneratorPage, { source: query.get("source") }),
      ),
      // Apart from the group: it reads the catalogue source.
      start: () => import("./presentation/pages/ai_generator_start").then((m) => m.startAiGenerator),
    },
  ],
};
