import { AppConfig } from "@/core/config/app_config";
import { SubscriptionStatuses } from "@/core/models/subscription_status";
import { isJsonMap, type JsonMap, readInt, readText } from "@/core/utils/json_readers";
import { builtInTenant, ShopEntity } from "../../domain/entities/shop_entity";
import { shopSelectionTexts } from "../../shop_selection_texts";

/** A value under a key that must hold a text: another kind fails the read. */
function textOnly(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== "string") throw new TypeError(`shop "${key}" is ${typeof value}, not a text`);
  return value;
}

function firstText(json: JsonMap, keys: string[], skip?: (text: string) => boolean): string | null {
  for (const key of keys) {
    const text = textOnly(json, key);
    if (text != null && !skip?.(text)) return text;
  }
  return null;
}

/** The shop's boolean: "1", "true" and "active" are true texts; anything unknown is false. */
function parseBool(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  if (typeof value === "string") return ["1", "true", "active"].includes(value.trim().toLowerCase());
  return false;
}

/** None for a missing value; an unreadable one is 0. */
function optionalInt(json: JsonMap, key: string): number | null {
  return json[key] == null ? null : readInt(json[key], 0);
}

function kycStatusOf(json: JsonMap): string | null {
  const direct = readText(json.kyc_status);
  if (direct != null) return direct;
  const kyc = json.kyc;
  if (isJsonMap(kyc)) return readText(kyc.status);
  return typeof kyc === "string" ? kyc : null;
}

/** A shop as the platform sends it and as the tenant store keeps it. */
export class ShopModel extends ShopEntity {
  /** Reads a shop; throws when a key that must hold a text holds something else. */
  static fromJson(json: JsonMap): ShopModel {
    const bare = AppConfig.instance.hosts.bareDomain;
    const name = firstText(json, ["name", "title"]) ?? shopSelectionTexts.defaults.name;
    const tenant = builtInTenant.matches(name);
    const slug = firstText(json, ["slug", "shop_slug"]) ?? (tenant ? builtInTenant.subdomain : null);
    const subdomain =
      firstText(json, ["subdomain", "shop_subdomain"]) ?? (tenant ? builtInTenant.subdomain : null);
    const domain =
      firstText(json, ["domain", "custom_domain", "public_url"], (d) => d === bare) ??
      (tenant ? builtInTenant.host : null);
    const isActive = Object.hasOwn(json, "is_active")
      ? parseBool(json.is_active)
      : json.status === "active" || json.status === 1;
    const statusText = readText(json.subscription_status) ?? (isActive ? "active" : "unpaid");
    return new ShopModel({
      id: readInt(json.id, 0),
      name,
      slug,
      subdomain,
      domain,
      logoUrl: readText(json.logo_url) ?? readText(json.logo) ?? readText(json.avatar),
      planName: readText(json.plan_name) ?? readText(json.plan) ?? shopSelectionTexts.defaults.planName,
      isActive,
      subscriptionStatus: SubscriptionStatuses.fromString(statusText),
      isDefault: parseBool(json.is_default),
      kycStatus: kycStatusOf(json),
      kycRejectReason: readText(json.kyc_reject_reason),
      hasUnpaidInvoice: parseBool(json.has_unpaid_invoice),
      unpaidInvoiceId: optionalInt(json, "unpaid_invoice_id"),
      unpaidInvoiceNumber: readText(json.unpaid_invoice_number),
      unpaidInvoiceAmount: optionalInt(json, "unpaid_invoice_amount"),
      paymentUrl: readText(json.payment_url),
    });
  }

  static fromEntity(shop: ShopEntity): ShopModel {
    return new ShopModel(shop);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      subdomain: this.subdomain,
      domain: this.domain,
      logo_url: this.logoUrl,
      plan_name: this.planName,
      is_active: this.isActive,
      subscription_status: SubscriptionStatuses.toWire(this.subscriptionStatus),
      is_default: this.isDefault,
      kyc_status: this.kycStatus,
      kyc_reject_reason: this.kycRejectReason,
      has_unpaid_invoice: this.hasUnpaidInvoice,
      unpaid_invoice_id: this.unpaidInvoiceId,
      unpaid_invoice_number: this.unpaidInvoiceNumber,
      unpaid_invoice_amount: this.unpaidInvoiceAmount,
      payment_url: this.paymentUrl,
    };
  }
}
