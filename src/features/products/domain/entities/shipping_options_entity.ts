/** "pay_on_delivery" (the default), "free" or "fixed" (a fixed cost in toman). */
export type ShippingCostType = string;

export const defaultCostType: ShippingCostType = "pay_on_delivery";

interface CarrierFields {
  enabled: boolean;
  costType: ShippingCostType;
  cost: number | null;
}

abstract class CarrierShipping {
  declare readonly enabled: boolean;
  declare readonly costType: ShippingCostType;
  declare readonly cost: number | null;

  constructor(fields: Partial<CarrierFields> = {}) {
    Object.assign(this, { enabled: false, costType: defaultCostType, cost: null, ...fields });
  }
}

export class CourierShippingEntity extends CarrierShipping {
  /** An absent argument keeps the current value; a cost cannot be cleared this way. */
  copyWith(
    change: { enabled?: boolean; costType?: ShippingCostType; cost?: number } = {},
  ): CourierShippingEntity {
    return new CourierShippingEntity({
      enabled: change.enabled ?? this.enabled,
      costType: change.costType ?? this.costType,
      cost: change.cost ?? this.cost,
    });
  }
}

export class PostShippingEntity extends CarrierShipping {
  /** An absent argument keeps the current value; a cost cannot be cleared this way. */
  copyWith(
    change: { enabled?: boolean; costType?: ShippingCostType; cost?: number } = {},
  ): PostShippingEntity {
    return new PostShippingEntity({
      enabled: change.enabled ?? this.enabled,
      costType: change.costType ?? this.costType,
      cost: change.cost ?? this.cost,
    });
  }
}

export class InPersonShippingEntity {
  declare readonly enabled: boolean;

  constructor(fields: { enabled?: boolean } = {}) {
    Object.assign(this, { enabled: fields.enabled ?? false });
  }

  copyWith(change: { enabled?: boolean } = {}): InPersonShippingEntity {
    return new InPersonShippingEntity({ enabled: change.enabled ?? this.enabled });
  }
}

/** A product's shipping options; the default has everything disabled, paid on delivery, without cost. */
export class ShippingOptionsEntity {
  declare readonly courier: CourierShippingEntity;
  declare readonly post: PostShippingEntity;
  declare readonly inPerson: InPersonShippingEntity;

  constructor(
    fields: {
      courier?: CourierShippingEntity;
      post?: PostShippingEntity;
      inPerson?: InPersonShippingEntity;
    } = {},
  ) {
    Object.assign(this, {
      courier: fields.courier ?? new CourierShippingEntity(),
      post: fields.post ?? new PostShippingEntity(),
      inPerson: fields.inPerson ?? new InPersonShippingEntity(),
    });
  }

  copyWith(
    change: {
      courier?: CourierShippingEntity;
      post?: PostShippingEntity;
      inPerson?: InPersonShippingEntity;
    } = {},
  ): ShippingOptionsEntity {
    return new ShippingOptionsEntity({
      courier: change.courier ?? this.courier,
      post: change.post ?? this.post,
      inPerson: change.inPerson ?? this.inPerson,
    });
  }
}
