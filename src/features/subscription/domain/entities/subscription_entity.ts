import type { SubscriptionStatus } from "@/core/models/subscription_status";
import type { InvoiceModel } from "@/features/finance";
import type { SubscriptionPlanEntity } from "./subscription_plan_entity";
import type { SubscriptionUsageEntity } from "./subscription_usage_entity";

export interface SubscriptionFields {
  planName: string;
  price: number;
  billingCycle: string;
  maxProducts: number;
  aiAccess: boolean;
  expiresAt?: string | null;
  daysRemaining: number;
  isActive: boolean;
  status: SubscriptionStatus;
  statusLabel: string;
  unpaidInvoice?: InvoiceModel | null;
  availablePlans: SubscriptionPlanEntity[];
  usage?: SubscriptionUsageEntity | null;
}

/** The active shop's current subscription. */
export class SubscriptionEntity {
  readonly planName: string;
  readonly price: number;
  readonly billingCycle: string;
  readonly maxProducts: number;
  readonly aiAccess: boolean;
  readonly expiresAt: string | null;
  readonly daysRemaining: number;
  readonly isActive: boolean;
  readonly status: SubscriptionStatus;
  readonly statusLabel: string;
  readonly unpaidInvoice: InvoiceModel | null;
  readonly availablePlans: SubscriptionPlanEntity[];
  readonly usage: SubscriptionUsageEntity | null;

  constructor(f: SubscriptionFields) {
    this.planName = f.planName;
    this.price = f.price;
    this.billingCycle = f.billingCycle;
    this.maxProducts = f.maxProducts;
    this.aiAccess = f.aiAccess;
    this.expiresAt = f.expiresAt ?? null;
    this.daysRemaining = f.daysRemaining;
    this.isActive = f.isActive;
    this.status = f.status;
    this.statusLabel = f.statusLabel;
    this.unpaidInvoice = f.unpaidInvoice ?? null;
    this.availablePlans = f.availablePlans;
    this.usage = f.usage ?? null;
  }
}
