/** The server's breakdown of a gold price; the app only shows it. Absent amounts are null. */
export interface GoldPricingFields {
  isGoldProduct: boolean;
  /** Whether the detail lines (raw gold price, labour, profit, tax) are shown. */
  showCalculationDetails: boolean;
  /** Price of one gram, toman. */
  goldPrice: number;
  /** Grams. */
  weight: number;
  finalPrice: number;
  rawGoldPrice: number | null;
  laborPercent: number | null;
  laborAmount: number | null;
  profitPercent: number | null;
  profitAmount: number | null;
  taxPercent: number | null;
  taxAmount: number | null;
}

export class GoldPricingEntity {
  declare readonly isGoldProduct: boolean;
  declare readonly showCalculationDetails: boolean;
  declare readonly goldPrice: number;
  declare readonly weight: number;
  declare readonly finalPrice: number;
  declare readonly rawGoldPrice: number | null;
  declare readonly laborPercent: number | null;
  declare readonly laborAmount: number | null;
  declare readonly profitPercent: number | null;
  declare readonly profitAmount: number | null;
  declare readonly taxPercent: number | null;
  declare readonly taxAmount: number | null;

  constructor(fields: Partial<GoldPricingFields> = {}) {
    Object.assign(this, {
      isGoldProduct: true,
      showCalculationDetails: true,
      goldPrice: 0,
      weight: 0,
      finalPrice: 0,
      rawGoldPrice: null,
      laborPercent: null,
      laborAmount: null,
      profitPercent: null,
      profitAmount: null,
      taxPercent: null,
      taxAmount: null,
      ...fields,
    });
  }
}
