import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";
import { CustomerGroupEntity } from "../../domain/entities/customer_group_entity";
import { numberRule, optionalTextRule, textRule } from "./sms_json_rules";

function countOf(json: JsonMap): number {
  if (typeof json.customers_count === "number") return numberRule(json.customers_count, 0);
  return Array.isArray(json.customers) ? json.customers.length : 0;
}

export class CustomerGroupModel extends CustomerGroupEntity {
  static fromJson(json: JsonMap): CustomerGroupModel {
    const criteria = isJsonMap(json.criteria) ? json.criteria : isJsonMap(json.filters) ? json.filters : null;
    return new CustomerGroupModel({
      id: numberRule(json.id, 0),
      name: textRule(json.name, ""),
      type: textRule(json.type, "static"),
      description: optionalTextRule(json.description),
      customersCount: countOf(json),
      criteria,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      description: this.description,
      customers_count: this.customersCount,
      ...(this.criteria ? { criteria: this.criteria } : {}),
    };
  }
}
