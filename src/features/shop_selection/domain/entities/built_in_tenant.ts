import { AppConfig } from "@/core/config/app_config";

/** The platform's own tenant: its shop lives on a fixed subdomain. */
export const builtInTenant = {
  subdomain: "morvi",
  /** Whether a shop of this name is the built-in tenant. */
  matches(name: string): boolean {
    return name.includes("مرویک") || name.toLowerCase().includes("morvi");
  },
  get host(): string {
    return `morvi.${AppConfig.instance.hosts.bareDomain}`;
  },
};
