export interface SmsDashboardFields {
  /** Message parts the shop may still send. */
  credit: number;
  canSendSms: boolean;
  todaySent: number;
  monthSent: number;
  monthFailed: number;
  monthDelivered: number;
}

/** The SMS dashboard's counters, compared by value. */
export class SmsDashboardData implements SmsDashboardFields {
  readonly credit: number;
  readonly canSendSms: boolean;
  readonly todaySent: number;
  readonly monthSent: number;
  readonly monthFailed: number;
  readonly monthDelivered: number;

  constructor(fields: Partial<SmsDashboardFields> = {}) {
    this.credit = fields.credit ?? 0;
    this.canSendSms = fields.canSendSms ?? false;
    this.todaySent = fields.todaySent ?? 0;
    this.monthSent = fields.monthSent ?? 0;
    this.monthFailed = fields.monthFailed ?? 0;
    this.monthDelivered = fields.monthDelivered ?? 0;
  }
}
