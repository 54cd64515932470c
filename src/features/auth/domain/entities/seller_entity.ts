import { AppConfig } from "@/core/config/app_config";
import { builtInTenant } from "@/features/shop_selection";

export interface SellerFields {
  id: number;
  name: string;
  email: string;
  phone?: string;
  storeName: string;
  storeLogo?: string;
  planName: string;
  shopId?: number;
  requiresPayment?: boolean;
  paymentUrl?: string;
  regId?: number;
  invoiceId?: number;
  invoiceNumber?: string;
  amount?: number;
  requiresKyc?: boolean;
  storeSubdomain?: string;
  storeDomain?: string;
}

/** The signed-in seller. */
export class SellerEntity implements SellerFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone?: string;
  readonly storeName: string;
  readonly storeLogo?: string;
  readonly planName: string;
  readonly shopId?: number;
  readonly requiresPayment?: boolean;
  readonly paymentUrl?: string;
  readonly regId?: number;
  readonly invoiceId?: number;
  readonly invoiceNumber?: string;
  readonly amount?: number;
  readonly requiresKyc?: boolean;
  readonly storeSubdomain?: string;
  readonly storeDomain?: string;

  constructor(f: SellerFields) {
    this.id = f.id;
    this.name = f.name;
    this.email = f.email;
    this.phone = f.phone;
    this.storeName = f.storeName;
    this.storeLogo = f.storeLogo;
    this.planName = f.planName;
    this.shopId = f.shopId;
    this.requiresPayment = f.requiresPayment;
    this.paymentUrl = f.paymentUrl;
    this.regId = f.regId;
    this.invoiceId = f.invoiceId;
    this.invoiceNumber = f.invoiceNumber;
    this.amount = f.amount;
    this.requiresKyc = f.requiresKyc;
    this.storeSubdomain = f.storeSubdomain;
    this.storeDomain = f.storeDomain;
  }

  /** The shop's public web address. */
  get publicStoreUrl(): string {
    const bare = AppConfig.instance.hosts.bareDomain;
    const domain = this.storeDomain?.trim() ?? "";
    if (domain && domain !== bare) {
      return domain.startsWith("http://") || domain.startsWith("https://") ? domain : `https://${domain}`;
    }
    const sub = this.storeSubdomain?.trim() ?? "";
    if (sub && sub !== "dukavera") return `https://${sub}.${bare}`;
    if (builtInTenant.matches(this.storeName)) return `https://${builtInTenant.host}`;
    return `https://${bare}`;
  }
}
