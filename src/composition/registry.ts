import { setupDependencyInjection } from "@/core/dependency_injection/injection_container";
import type { FeatureManifest } from "@/core/router/feature_manifest";
import { startupFeatures } from "./features";

/** The start-up groups of the features, in their order. */
export const startupGroups = startupFeatures.flatMap((m) => (m.startup ? [m.startup] : []));

/** The registration groups of these features that load with a screen. */
export function screenGroupsOf(manifests: readonly FeatureManifest[]) {
  return manifests.flatMap((m) => (m.group ? [m.group] : []));
}

/** Fills the registry with the core services and the start-up groups. */
export function setupRegistry(): Promise<void> {
  return setupDependencyInjection(startupGroups);
}
