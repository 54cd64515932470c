/** One of the shop's shipping methods; optional texts are null when absent. */
export interface ShippingMethodFields {
  id: number;
  title: string;
  /** Toman. */
  cost: number;
  description: string | null;
  isEnabled: boolean;
  estimatedDelivery: string | null;
}

export class ShippingMethodEntity implements ShippingMethodFields {
  readonly id!: number;
  readonly title!: string;
  readonly cost!: number;
  readonly description!: string | null;
  readonly isEnabled!: boolean;
  readonly estimatedDelivery!: string | null;

  constructor(fields: ShippingMethodFields) {
    Object.assign(this, fields);
  }
}
