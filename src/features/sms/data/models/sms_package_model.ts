import type { JsonMap } from "@/core/utils/json_readers";
import { SmsPackageEntity } from "../../domain/entities/sms_package_entity";
import { numberRule, textRule } from "./sms_json_rules";

export class SmsPackageModel extends SmsPackageEntity {
  static fromJson(json: JsonMap): SmsPackageModel {
    // "count" stands in only for a missing or null "sms_count"; the number rule reads the one chosen.
    const count = json.sms_count ?? json.count;
    return new SmsPackageModel({
      id: numberRule(json.id, 0),
      title: textRule(json.title, ""),
      smsCount: numberRule(count, 0),
      price: numberRule(json.price, 0),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, sms_count: this.smsCount, price: this.price };
  }
}
