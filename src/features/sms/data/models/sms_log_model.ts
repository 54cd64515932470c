import type { JsonMap } from "@/core/utils/json_readers";
import { SmsLogEntity } from "../../domain/entities/sms_log_entity";
import { numberRule, optionalTextRule, textRule } from "./sms_json_rules";

export class SmsLogModel extends SmsLogEntity {
  static fromJson(json: JsonMap): SmsLogModel {
    return new SmsLogModel({
      id: numberRule(json.id, 0),
      receptor: textRule(json.receptor, ""),
      message: textRule(json.message, ""),
      status: textRule(json.status, "pending"),
      cost: numberRule(json.cost, 1),
      provider: optionalTextRule(json.provider),
      errorMessage: optionalTextRule(json.error_message),
      deliveredAt: optionalTextRule(json.delivered_at),
      createdAt: optionalTextRule(json.created_at),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      receptor: this.receptor,
      message: this.message,
      status: this.status,
      cost: this.cost,
      provider: this.provider,
      error_message: this.errorMessage,
      delivered_at: this.deliveredAt,
      created_at: this.createdAt,
    };
  }
}
