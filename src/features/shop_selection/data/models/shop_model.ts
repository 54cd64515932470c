import { AppConfig } from "../../../../core/config/app_config";
import { SubscriptionStatuses } from "../../../subscription/domain/entities/subscription_status";
import { builtInTenant, ShopEntity } from "../../domain/entities/shop_entity";

export type JsonMap = Record<string, unknown>;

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

/** Any value as text; none for null and a missing key. */
export function asText(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** An integer; another number cut to a whole one; other values as text without ",", else 0. */
export function readShopInt(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = asText(value)?.replaceAll(",", "").trim() ?? "";
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The shop's boolean: "1", "true" and "active" are true texts; anything unknown is false. */
export function parseBool(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  if (typeof value === "string") return ["1", "true", "active"].includes(value.trim().toLowerCase());
  return false;
}

function optionalInt(json: JsonMap, key: string): number | null {
  return json[key] == null ? null : readShopInt(json[key]);
}

function kycStatusOf(json: JsonMap): string | null {
  const direct = asText(json.kyc_status);
  if (direct != null) return direct;
  const kyc = json.kyc;
  if (typeof kyc === "object" && kyc !== null && !Array.isArray(kyc)) return asText((kyc as JsonMap).status);
  return typeof kyc === "string" ? kyc : null;
}

/** A shop as the platform sends it and as the tenant store keeps it. */
export class ShopModel extends ShopEntity {
  /** Reads a shop; throws when a key that must hold a text holds something else. */
  static fromJson(json: JsonMap): ShopModel {
    const bare = AppConfig.instance.hosts.bareDomain;
    const name = firstText(json, ["name", "title"]) ?? "فروشگاه دوکاورا";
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
    const statusText = asText(json.subscription_status) ?? (isActive ? "active" : "unpaid");
    return new ShopModel({
      id: readShopInt(json.id),
      name,
      slug,
      subdomain,
      domain,
      logoUrl: asText(json.logo_url) ?? asText(json.logo) ?? asText(json.avatar),
      planName: asText(json.plan_name) ?? asText(json.plan) ?? "پلن پایه",
      isActive,
      subscriptionStatus: SubscriptionStatuses.fromString(statusText),
      isDefault: parseBool(json.is_default),
      kycStatus: kycStatusOf(json),
      kycRejectReason: asText(json.kyc_reject_reason),
      hasUnpaidInvoice: parseBool(json.has_unpaid_invoice),
      unpaidInvoiceId: optionalInt(json, "unpaid_invoice_id"),
      unpaidInvoiceNumber: asText(json.unpaid_invoice_number),
      unpaidInvoiceAmount: optionalInt(json, "unpaid_invoice_amount"),
      paymentUrl: asText(json.payment_url),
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
