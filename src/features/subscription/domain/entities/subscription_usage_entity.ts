export interface SubscriptionUsageFields {
  productsCount: number;
  maxProducts: number;
  aiCredit: number;
  qrCodesLimit?: number | null;
  storageLimitMb?: number | null;
}

/** What the shop uses of its plan. */
export class SubscriptionUsageEntity {
  readonly productsCount: number;
  readonly maxProducts: number;
  readonly aiCredit: number;
  readonly qrCodesLimit: number | null;
  readonly storageLimitMb: number | null;

  constructor(f: SubscriptionUsageFields) {
    this.productsCount = f.productsCount;
    this.maxProducts = f.maxProducts;
    this.aiCredit = f.aiCredit;
    this.qrCodesLimit = f.qrCodesLimit ?? null;
    this.storageLimitMb = f.storageLimitMb ?? null;
  }
}
