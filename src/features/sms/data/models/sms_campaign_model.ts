import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";
import { SmsCampaignEntity } from "../../domain/entities/sms_campaign_entity";
import { numberRule, optionalTextRule, textRule } from "./sms_json_rules";

export class SmsCampaignModel extends SmsCampaignEntity {
  static fromJson(json: JsonMap): SmsCampaignModel {
    const group = json.customer_group;
    return new SmsCampaignModel({
      id: numberRule(json.id, 0),
      title: textRule(json.title, ""),
      message: textRule(json.message, ""),
      status: textRule(json.status, "draft"),
      totalRecipients: numberRule(json.total_recipients, 0),
      validRecipients: numberRule(json.valid_recipients, 0),
      estimatedCost: numberRule(json.estimated_cost, 0),
      sentCount: numberRule(json.sent_count, 0),
      failedCount: numberRule(json.failed_count, 0),
      deliveredCount: numberRule(json.delivered_count, 0),
      // A group object decides alone, even when it has no name.
      customerGroupName: isJsonMap(group)
        ? optionalTextRule(group.name)
        : optionalTextRule(json.customer_group_name),
      createdAt: optionalTextRule(json.created_at),
      completedAt: optionalTextRule(json.completed_at),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      status: this.status,
      total_recipients: this.totalRecipients,
      valid_recipients: this.validRecipients,
      estimated_cost: this.estimatedCost,
      sent_count: this.sentCount,
      failed_count: this.failedCount,
      delivered_count: this.deliveredCount,
      customer_group_name: this.customerGroupName,
      created_at: this.createdAt,
      completed_at: this.completedAt,
    };
  }
}
