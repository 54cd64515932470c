import { AppConfig } from "@/core/config/app_config";
import { builtInTenantTexts } from "../../built_in_tenant_texts";

/** The platform's own tenant: its shop lives on a fixed subdomain. */
export const builtInTenant = {
  subdomain: "morvi",
  /** Whether a shop of this name is the built-in tenant. */
  matches(name: string): boolean {
    return name.includes(builtInTenantTexts.name) || name.toLowerCase().includes("morvi");
  },
  get host(): string {
    return `morvi.${AppConfig.instance.hosts.bareDomain}`;
  },
};
