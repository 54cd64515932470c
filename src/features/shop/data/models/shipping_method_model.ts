import { type JsonMap, readNumber } from "@/core/utils/json_readers";
import { ShippingMethodEntity } from "../../domain/entities/shipping_method_entity";
import { shopTexts } from "../../shop_texts";

const textOf = (v: unknown): string | null => (typeof v === "string" ? v : null);
const boolOf = (v: unknown): boolean | null => (typeof v === "boolean" ? v : null);

/** A shipping method as the platform lists it; read leniently, never sent. */
export class ShippingMethodModel extends ShippingMethodEntity {
  static fromJson(json: JsonMap): ShippingMethodModel {
    return new ShippingMethodModel({
      id: typeof json.id === "number" && Number.isInteger(json.id) ? json.id : 0,
      title: textOf(json.title) ?? textOf(json.name) ?? shopTexts.defaults.shippingMethodTitle,
      cost: readNumber(json.cost ?? json.price, 0),
      description: textOf(json.description),
      isEnabled: boolOf(json.is_enabled) ?? boolOf(json.active) ?? true,
      estimatedDelivery: textOf(json.estimated_delivery) ?? textOf(json.delivery_time),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      cost: this.cost,
      ...(this.description == null ? {} : { description: this.description }),
      is_enabled: this.isEnabled,
      ...(this.estimatedDelivery == null ? {} : { estimated_delivery: this.estimatedDelivery }),
    };
  }
}
