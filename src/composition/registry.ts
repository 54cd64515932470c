import { setupDependencyInjection } from "@/core/dependency_injection/injection_container";
import { setAppWideGroups } from "@/core/dependency_injection/registration_groups";
import type { FeatureManifest } from "@/core/router/feature_manifest";
import { startupFeatures } from "./features";

/** The start-up groups of the features, in their order. */
export const startupGroups = startupFeatures.flatMap((m) => (m.startup ? [m.startup] : []));

/** The groups of the holders the whole app shares, loaded beside the first screen. */
export const appWideGroups = startupFeatures.flatMap((m) => (m.appWide ? [m.appWide] : []));

/** The registration groups of these features that load with a screen. */
export function screenGroupsOf(manifests: readonly FeatureManifest[]) {
  return manifests.flatMap((m) => (m.group ? [m.group] : []));
}

/** Fills the registry with the core services and the start-up groups; names the app-wide groups. */
export function setupRegistry(): Promise<void> {
  setAppWideGroups(appWideGroups);
  return setupDependencyInjection(startupGroups);
}
