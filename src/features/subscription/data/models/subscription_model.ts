import { SubscriptionStatus, SubscriptionStatuses } from "@/core/models/subscription_status";
import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";
import { InvoiceModel } from "@/features/finance";
import { SubscriptionEntity } from "../../domain/entities/subscription_entity";
import { SubscriptionUsageEntity } from "../../domain/entities/subscription_usage_entity";
import { subscriptionStartupTexts } from "../../subscription_startup_texts";
import { SubscriptionPlanModel } from "./subscription_plan_model";
import {
  hasKey,
  readInt,
  readNumber,
  readObject,
  readSubscriptionBool,
  readText,
} from "./subscription_value_readers";

/** The current subscription as the platform sends it; every key has a fallback and a default. */
export class SubscriptionModel extends SubscriptionEntity {
  static fromJson(json: JsonMap): SubscriptionModel {
    const plan = readObject(json.plan);
    const plansValue = Array.isArray(json.available_plans)
      ? json.available_plans
      : Array.isArray(json.plans)
        ? json.plans
        : [];
    const availablePlans = plansValue.filter(isJsonMap).map((p) => SubscriptionPlanModel.fromJson({ ...p }));
    const status = SubscriptionStatuses.fromString(readText(json.status));
    return new SubscriptionModel({
      availablePlans,
      usage: readUsage(readObject(json.usage)),
      status,
      statusLabel: readText(json.status_label) ?? SubscriptionStatuses.defaultLabel(status),
      unpaidInvoice: isJsonMap(json.unpaid_invoice) ? InvoiceModel.fromJson(json.unpaid_invoice) : null,
      isActive: hasKey(json, "is_active")
        ? readSubscriptionBool(json.is_active, false)
        : status === SubscriptionStatus.active,
      // With a plan object, "plan_name" is not consulted.
      planName:
        (plan ? readText(plan.name) : readText(json.plan_name)) ?? subscriptionStartupTexts.defaults.planName,
      price: readNumber(plan ? plan.price : json.price, 490000),
      billingCycle: readText(json.billing_cycle) ?? subscriptionStartupTexts.defaults.billingCycle,
      maxProducts: readInt(json.max_products ?? json.product_limit, 100),
      aiAccess: readSubscriptionBool(hasKey(json, "ai_access") ? json.ai_access : json.has_ai, true),
      expiresAt: readText(json.expires_at) ?? readText(json.renewal_date),
      daysRemaining: readInt(json.days_remaining, 30),
    });
  }

  toJson(): JsonMap {
    return {
      plan_name: this.planName,
      price: this.price,
      billing_cycle: this.billingCycle,
      max_products: this.maxProducts,
      ai_access: this.aiAccess,
      expires_at: this.expiresAt,
      days_remaining: this.daysRemaining,
      is_active: this.isActive,
      available_plans: this.availablePlans.map((p) =>
        p instanceof SubscriptionPlanModel ? p.toJson() : new SubscriptionPlanModel(p).toJson(),
      ),
      ...(this.usage
        ? {
            usage: {
              products_count: this.usage.productsCount,
              max_products: this.usage.maxProducts,
              ai_credit: this.usage.aiCredit,
            },
          }
        : {}),
    };
  }
}

function readUsage(usage: JsonMap | null): SubscriptionUsageEntity | null {
  if (!usage) return null;
  const products = isJsonMap(usage.products) ? usage.products : null;
  const ai = usage.ai_credit;
  const qr = usage.qr_codes;
  const storage = usage.storage_mb;
  return new SubscriptionUsageEntity({
    productsCount: readInt(usage.products_count ?? products?.used, 0),
    maxProducts: readInt(usage.max_products ?? products?.limit, 100),
    aiCredit: readInt(isJsonMap(ai) ? ai.balance : ai, 0),
    qrCodesLimit: isJsonMap(qr) ? readInt(qr.limit, 0) : null,
    storageLimitMb: isJsonMap(storage) ? readInt(storage.limit, 0) : null,
  });
}
