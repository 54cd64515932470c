import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";
import { RecentOrderEntity } from "../../domain/entities/recent_order_entity";
import { firstOf, optInt, optNum, optText } from "./dashboard_json";

export class RecentOrderModel extends RecentOrderEntity {
  static fromJson(json: JsonMap): RecentOrderModel {
    // Without an id the number reads "#ORD-0" rather than the raw "#ORD-null".
    const id = optInt(json, "id") ?? 0;
    // A customer object wins over "customer_name", even when it has no name.
    const customer = json.customer;
    const customerName = isJsonMap(customer) ? optText(customer, "name") : optText(json, "customer_name");
    return new RecentOrderModel(
      id,
      firstOf(json, ["order_number", "code"], optText) ?? `#ORD-${id}`,
      customerName ?? "Customer",
      firstOf(json, ["total_amount", "total"], optNum) ?? 0,
      optText(json, "status") ?? "pending",
      firstOf(json, ["created_at", "date"], optText) ?? "",
    );
  }

  static from(e: RecentOrderEntity): RecentOrderModel {
    return e instanceof RecentOrderModel
      ? e
      : new RecentOrderModel(e.id, e.orderNumber, e.customerName, e.totalAmount, e.status, e.createdAt);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      order_number: this.orderNumber,
      customer_name: this.customerName,
      total_amount: this.totalAmount,
      status: this.status,
      created_at: this.createdAt,
    };
  }
}
