import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";
import { SubscriptionPlanEntity } from "../../domain/entities/subscription_plan_entity";
import { subscriptionStartupTexts } from "../../subscription_startup_texts";
import {
  hasKey,
  readInt,
  readNumber,
  readObject,
  readPlanBool,
  readText,
} from "./subscription_value_readers";

/** A plan as the platform sends it. */
export class SubscriptionPlanModel extends SubscriptionPlanEntity {
  static fromJson(json: JsonMap): SubscriptionPlanModel {
    const pricing = readObject(json.pricing);
    const priceMonthly = readNumber(json.price_monthly ?? json.price, 0);
    const sixMonths = json.price_six_months ?? pricingEntryPrice(pricing, "six_months");
    const yearly = json.price_yearly ?? pricingEntryPrice(pricing, "yearly");
    return new SubscriptionPlanModel({
      pricing,
      priceMonthly,
      priceSixMonths: sixMonths == null ? priceMonthly * 6 : readNumber(sixMonths, 0),
      // No twelve-month default here: getPriceForCycle covers the yearly price.
      priceYearly: yearly == null ? 0 : readNumber(yearly, 0),
      id: readInt(json.id, 0),
      name: readText(json.name) ?? "pro",
      title: readText(json.title) ?? readText(json.plan_name) ?? subscriptionStartupTexts.defaults.planName,
      maxProducts: readInt(json.max_products, 100),
      isAiAllowed: readPlanBool(hasKey(json, "is_ai_allowed") ? json.is_ai_allowed : json.ai_access, true),
      commissionRate: readNumber(json.commission_rate, 0),
      badge: readText(json.badge),
      features: parseFeatures(json.features),
      isCurrentPlan: readPlanBool(
        hasKey(json, "is_current_plan") ? json.is_current_plan : json.is_active,
        false,
      ),
      billingOptions: parseBillingOptions(json.billing_options),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      title: this.title,
      price_monthly: this.priceMonthly,
      price_six_months: this.priceSixMonths,
      price_yearly: this.priceYearly,
      max_products: this.maxProducts,
      is_ai_allowed: this.isAiAllowed,
      commission_rate: this.commissionRate,
      ...(this.badge != null ? { badge: this.badge } : {}),
      features: [...this.features],
      is_current_plan: this.isCurrentPlan,
      ...(this.pricing != null ? { pricing: this.pricing } : {}),
      ...(this.billingOptions != null ? { billing_options: this.billingOptions } : {}),
    };
  }
}

function pricingEntryPrice(pricing: JsonMap | null, entry: string): unknown {
  const e = pricing?.[entry];
  return isJsonMap(e) ? e.price : undefined;
}

/** A list of texts, or an object of feature flags and amounts ("products": 500 gives "products: 500"). */
export function parseFeatures(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v) => v != null).map((v) => readText(v)!);
  if (!isJsonMap(value)) return [];
  const out: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    if (v === true || v === 1) out.push(key);
    else if (typeof v === "number" && v > 0) out.push(`${key}: ${v}`);
  }
  return out;
}

export function parseBillingOptions(value: unknown): JsonMap[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isJsonMap).map((o) => ({ ...o }));
}
