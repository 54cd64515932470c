import type { JsonMap } from "@/core/utils/json_readers";
import {
  SmsNotificationSettingsEntity,
  type SmsNotificationSettingsFields,
  smsNotificationEvents,
} from "../../domain/entities/sms_notification_settings_entity";
import { textRule, trueUnlessRule } from "./sms_json_rules";

export class SmsNotificationSettingsModel extends SmsNotificationSettingsEntity {
  static fromJson(json: JsonMap): SmsNotificationSettingsModel {
    const fields: Partial<Record<keyof SmsNotificationSettingsFields, boolean | string>> = {};
    for (const e of smsNotificationEvents) {
      fields[e.activeField] = trueUnlessRule(json[`${e.key}_active`]);
      fields[e.textField] = textRule(json[`${e.key}_text`], e.builtInText);
    }
    return new SmsNotificationSettingsModel(fields as Partial<SmsNotificationSettingsFields>);
  }

  static fromEntity(entity: SmsNotificationSettingsEntity): SmsNotificationSettingsModel {
    return new SmsNotificationSettingsModel(entity);
  }

  /** The fourteen keys in event order, each switch before its text. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const e of smsNotificationEvents) {
      json[`${e.key}_active`] = this[e.activeField];
      json[`${e.key}_text`] = this[e.textField];
    }
    return json;
  }
}
