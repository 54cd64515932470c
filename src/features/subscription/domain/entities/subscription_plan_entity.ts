import { isJsonMap } from "@/core/utils/json_readers";

export type BillingCycle = "monthly" | "six_months" | "yearly";

export interface SubscriptionPlanFields {
  id: number;
  name: string;
  title: string;
  priceMonthly: number;
  priceSixMonths: number;
  priceYearly: number;
  maxProducts: number;
  isAiAllowed: boolean;
  commissionRate: number;
  badge?: string | null;
  features: string[];
  isCurrentPlan: boolean;
  pricing?: Record<string, unknown> | null;
  billingOptions?: Record<string, unknown>[] | null;
}

/** A plan the platform offers the shop. */
export class SubscriptionPlanEntity {
  readonly id: number;
  readonly name: string;
  readonly title: string;
  readonly priceMonthly: number;
  readonly priceSixMonths: number;
  readonly priceYearly: number;
  readonly maxProducts: number;
  readonly isAiAllowed: boolean;
  readonly commissionRate: number;
  readonly badge: string | null;
  readonly features: string[];
  readonly isCurrentPlan: boolean;
  readonly pricing: Record<string, unknown> | null;
  readonly billingOptions: Record<string, unknown>[] | null;

  constructor(f: SubscriptionPlanFields) {
    this.id = f.id;
    this.name = f.name;
    this.title = f.title;
    this.priceMonthly = f.priceMonthly;
    this.priceSixMonths = f.priceSixMonths;
    this.priceYearly = f.priceYearly;
    this.maxProducts = f.maxProducts;
    this.isAiAllowed = f.isAiAllowed;
    this.commissionRate = f.commissionRate;
    this.badge = f.badge ?? null;
    this.features = f.features;
    this.isCurrentPlan = f.isCurrentPlan;
    this.pricing = f.pricing ?? null;
    this.billingOptions = f.billingOptions ?? null;
  }

  /** The price of one period of `cycle` ("monthly", "six_months" or "yearly"). */
  getPriceForCycle(cycle: string): number {
    switch (cycle) {
      case "six_months":
        if (this.priceSixMonths > 0) return this.priceSixMonths;
        return this.pricingPrice("six_months") ?? this.priceMonthly * 6;
      case "yearly":
        if (this.priceYearly > 0) return this.priceYearly;
        return this.pricingPrice("yearly") ?? this.priceMonthly * 12;
      default:
        // The pricing entry wins over the plan's own monthly price.
        return this.pricingPrice("monthly") ?? this.priceMonthly;
    }
  }

  copyWith({ isCurrentPlan }: { isCurrentPlan?: boolean }): SubscriptionPlanEntity {
    return new (this.constructor as new (f: SubscriptionPlanFields) => SubscriptionPlanEntity)({
      ...this.fields(),
      isCurrentPlan: isCurrentPlan ?? this.isCurrentPlan,
    });
  }

  protected fields(): SubscriptionPlanFields {
    return {
      id: this.id,
      name: this.name,
      title: this.title,
      priceMonthly: this.priceMonthly,
      priceSixMonths: this.priceSixMonths,
      priceYearly: this.priceYearly,
      maxProducts: this.maxProducts,
      isAiAllowed: this.isAiAllowed,
      commissionRate: this.commissionRate,
      badge: this.badge,
      features: [...this.features],
      isCurrentPlan: this.isCurrentPlan,
      pricing: this.pricing,
      billingOptions: this.billingOptions ? [...this.billingOptions] : null,
    };
  }

  private pricingPrice(entry: string): number | null {
    const e = this.pricing?.[entry];
    if (!isJsonMap(e)) return null;
    const price = e.price;
    return typeof price === "number" && price > 0 ? price : null;
  }
}
