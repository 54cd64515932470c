export interface SmsPackageFields {
  id: number;
  title: string;
  smsCount: number;
  /** In toman. */
  price: number;
}

/** An SMS credit package on sale. */
export class SmsPackageEntity implements SmsPackageFields {
  readonly id: number;
  readonly title: string;
  readonly smsCount: number;
  readonly price: number;

  constructor(fields: Partial<SmsPackageFields> = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? "";
    this.smsCount = fields.smsCount ?? 0;
    this.price = fields.price ?? 0;
  }
}
