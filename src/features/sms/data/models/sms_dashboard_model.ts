import type { JsonMap } from "@/core/utils/json_readers";
import { SmsDashboardData } from "../../domain/entities/sms_dashboard_data";
import { numberRule, trueOnlyRule } from "./sms_json_rules";

export class SmsDashboardModel extends SmsDashboardData {
  static fromJson(json: JsonMap): SmsDashboardModel {
    return new SmsDashboardModel({
      credit: numberRule(json.credit, 0),
      canSendSms: trueOnlyRule(json.can_send_sms),
      todaySent: numberRule(json.today_sent, 0),
      monthSent: numberRule(json.month_sent, 0),
      monthFailed: numberRule(json.month_failed, 0),
      monthDelivered: numberRule(json.month_delivered, 0),
    });
  }

  toJson(): JsonMap {
    return {
      credit: this.credit,
      can_send_sms: this.canSendSms,
      today_sent: this.todaySent,
      month_sent: this.monthSent,
      month_failed: this.monthFailed,
      month_delivered: this.monthDelivered,
    };
  }
}
