import { AppConfig } from "@/core/config/app_config";
import type { SubscriptionStatus } from "@/core/models/subscription_status";
import { builtInTenant } from "./built_in_tenant";

export interface ShopFields {
  id: number;
  name: string;
  slug?: string | null;
  subdomain?: string | null;
  domain?: string | null;
  logoUrl?: string | null;
  planName: string;
  isActive: boolean;
  subscriptionStatus: SubscriptionStatus;
  isDefault: boolean;
  kycStatus?: string | null;
  kycRejectReason?: string | null;
  hasUnpaidInvoice: boolean;
  unpaidInvoiceId?: number | null;
  unpaidInvoiceNumber?: string | null;
  unpaidInvoiceAmount?: number | null;
  paymentUrl?: string | null;
}

// In a module of its own: the sign-in road reads it at start, without the entity.
export { builtInTenant } from "./built_in_tenant";

function bareDomain(): string {
  return AppConfig.instance.hosts.bareDomain;
}

/** A shop of the seller. */
export class ShopEntity {
  readonly id: number;
  readonly name: string;
  readonly slug: string | null;
  readonly subdomain: string | null;
  readonly domain: string | null;
  readonly logoUrl: string | null;
  readonly planName: string;
  readonly isActive: boolean;
  readonly subscriptionStatus: SubscriptionStatus;
  readonly isDefault: boolean;
  readonly kycStatus: string | null;
  readonly kycRejectReason: string | null;
  readonly hasUnpaidInvoice: boolean;
  readonly unpaidInvoiceId: number | null;
  readonly unpaidInvoiceNumber: string | null;
  readonly unpaidInvoiceAmount: number | null;
  readonly paymentUrl: string | null;

  constructor(f: ShopFields) {
    this.id = f.id;
    this.name = f.name;
    this.slug = f.slug ?? null;
    this.subdomain = f.subdomain ?? null;
    this.domain = f.domain ?? null;
    this.logoUrl = f.logoUrl ?? null;
    this.planName = f.planName;
    this.isActive = f.isActive;
    this.subscriptionStatus = f.subscriptionStatus;
    this.isDefault = f.isDefault;
    this.kycStatus = f.kycStatus ?? null;
    this.kycRejectReason = f.kycRejectReason ?? null;
    this.hasUnpaidInvoice = f.hasUnpaidInvoice;
    this.unpaidInvoiceId = f.unpaidInvoiceId ?? null;
    this.unpaidInvoiceNumber = f.unpaidInvoiceNumber ?? null;
    this.unpaidInvoiceAmount = f.unpaidInvoiceAmount ?? null;
    this.paymentUrl = f.paymentUrl ?? null;
  }

  /** The shop's public site, always an http(s) address. */
  get publicUrl(): string {
    const domain = this.ownDomain();
    if (domain != null) {
      if (domain.startsWith("http://") || domain.startsWith("https://")) return domain;
      return domain.includes(".") ? `https://${domain}` : `https://${domain}.${bareDomain()}`;
    }
    const sub = this.platformSubdomain();
    if (sub != null) return `https://${sub}.${bareDomain()}`;
    if (builtInTenant.matches(this.name)) return `https://${builtInTenant.host}`;
    return `https://${bareDomain()}`;
  }

  /** The public address for display, without scheme. */
  get displayDomain(): string {
    const domain = this.ownDomain();
    if (domain != null) return domain.replace(/^https?:\/\//, "");
    const sub = this.platformSubdomain();
    if (sub != null) return `${sub}.${bareDomain()}`;
    if (builtInTenant.matches(this.name)) return builtInTenant.host;
    return bareDomain();
  }

  private ownDomain(): string | null {
    const domain = this.domain?.trim();
    return domain && domain !== bareDomain() ? domain : null;
  }

  /** The subdomain, else the slug; an empty subdomain does not fall back to the slug. */
  private platformSubdomain(): string | null {
    const sub = (this.subdomain ?? this.slug)?.trim();
    return sub && sub !== "dukavera" ? sub : null;
  }
}
