import { type JsonMap, readText } from "@/core/utils/json_readers";
import { SmsTemplateEntity } from "../../domain/entities/sms_template_entity";
import { numberRule, textRule, trueOnlyRule, trueUnlessRule } from "./sms_json_rules";

/** Every element's text form, null included ("null"). */
function variablesOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => (v === null ? "null" : (readText(v) ?? "null")));
}

export class SmsTemplateModel extends SmsTemplateEntity {
  static fromJson(json: JsonMap): SmsTemplateModel {
    return new SmsTemplateModel({
      id: numberRule(json.id, 0),
      title: textRule(json.title, ""),
      content: textRule(json.content, ""),
      variables: variablesOf(json.variables),
      isGlobal: trueOnlyRule(json.is_global),
      isActive: trueUnlessRule(json.is_active),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      variables: [...this.variables],
      is_global: this.isGlobal,
      is_active: this.isActive,
    };
  }
}
