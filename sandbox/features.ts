import type { SandboxFeature } from "./kernel";

// Each resource group of the platform joins this list as its feature lands.
export const features: SandboxFeature<any>[] = [];
