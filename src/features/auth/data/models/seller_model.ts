import { firstPresent } from "@/core/utils/json_start_readers";
import { builtInTenant } from "@/features/shop_selection";
import { authSellerTexts } from "../../auth_seller_texts";
import { SellerEntity, type SellerFields } from "../../domain/entities/seller_entity";
import { type JsonMap, optInt, optMap, optText, parseBool } from "./json_read";

function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  return v == null ? undefined : parseBool(v);
}

/** A seller read from and written to the platform's JSON. */
export class SellerModel extends SellerEntity {
  static fromEntity(e: SellerEntity): SellerModel {
    return new SellerModel(e);
  }

  /** Throws when a present value has the wrong kind. */
  static fromJson(json: JsonMap): SellerModel {
    const user = optMap(json.user, "user") ?? json;
    const shop = json.shop != null ? optMap(json.shop, "shop") : optMap(json.store, "store");

    const storeName =
      (shop
        ? firstPresent(shop, ["name", "title"], optText)
        : firstPresent(json, ["store_name", "shop_name"], optText)) ?? authSellerTexts.storeName;
    const storeLogo =
      (shop
        ? firstPresent(shop, ["logo_url", "logo"], optText)
        : firstPresent(json, ["store_logo", "logo"], optText)) ?? optText(user.avatar, "avatar");
    const shopId =
      optInt(shop?.id, "shop.id") ?? optInt(user.shop_id, "shop_id") ?? optInt(json.shop_id, "shop_id");
    let storeSubdomain = shop
      ? firstPresent(shop, ["subdomain", "slug"], optText)
      : firstPresent(json, ["subdomain", "store_subdomain"], optText);
    let storeDomain = shop
      ? firstPresent(shop, ["domain", "public_url"], optText)
      : firstPresent(json, ["domain", "store_domain"], optText);
    if (storeSubdomain === undefined && builtInTenant.matches(storeName)) {
      storeSubdomain = builtInTenant.subdomain;
      storeDomain ??= builtInTenant.host;
    }

    const fields: SellerFields = {
      id: optInt(user.id, "id") ?? optInt(json.id, "id") ?? 0,
      name: optText(user.name, "name") ?? optText(json.name, "name") ?? authSellerTexts.name,
      email: optText(user.email, "email") ?? optText(json.email, "email") ?? "",
      phone: firstPresent(user, ["phone", "mobile"], optText) ?? optText(json.phone, "phone"),
      storeName,
      storeLogo,
      planName:
        optText(shop?.plan_type, "plan_type") ??
        firstPresent(json, ["plan_name", "plan_type"], optText) ??
        authSellerTexts.planName,
      shopId,
      requiresPayment: optBool(json, "requires_payment"),
      paymentUrl: optText(json.payment_url, "payment_url"),
      regId: optInt(json.reg_id, "reg_id"),
      invoiceId: optInt(json.invoice_id, "invoice_id"),
      invoiceNumber: optText(json.invoice_number, "invoice_number"),
      amount: optInt(json.amount, "amount"),
      requiresKyc: optBool(json, "requires_kyc"),
      storeSubdomain,
      storeDomain,
    };
    return new SellerModel(fields);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone ?? null,
      store_name: this.storeName,
      store_logo: this.storeLogo ?? null,
      plan_name: this.planName,
      shop_id: this.shopId ?? null,
      requires_payment: this.requiresPayment ?? null,
      payment_url: this.paymentUrl ?? null,
      reg_id: this.regId ?? null,
      invoice_id: this.invoiceId ?? null,
      invoice_number: this.invoiceNumber ?? null,
      amount: this.amount ?? null,
      requires_kyc: this.requiresKyc ?? null,
      store_subdomain: this.storeSubdomain ?? null,
      store_domain: this.storeDomain ?? null,
    };
  }
}
