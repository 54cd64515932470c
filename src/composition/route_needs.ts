import type { FeatureManifest, RegistrationGroup } from "@/core/router/feature_manifest";

/**
 * The manifest with more groups needed by some of its routes: for a need one
 * feature cannot name without an import cycle (the product form's quick
 * category creation is the categories feature's, which builds on products).
 */
export function withRouteNeeds(
  manifest: FeatureManifest,
  paths: readonly string[],
  needs: readonly RegistrationGroup[],
): FeatureManifest {
  return {
    ...manifest,
    routes: manifest.routes?.map((route) =>
      paths.includes(route.path) ? { ...route, needs: [...(route.needs ?? []), ...needs] } : route,
    ),
  };
}
