import { setupDependencyInjection } from "@/core/dependency_injection/injection_container";
import { features } from "./features";

/** The start-up groups of the features, in their order. */
export const startupGroups = features.flatMap((m) => (m.startup ? [m.startup] : []));

/** Every registration group that loads with a screen. */
export const screenGroups = features.flatMap((m) => (m.group ? [m.group] : []));

/** Fills the registry with the core services and the start-up groups. */
export function setupRegistry(): Promise<void> {
  return setupDependencyInjection(startupGroups);
}
