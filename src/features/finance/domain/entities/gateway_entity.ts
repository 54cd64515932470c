export interface GatewayFields {
  provider: string;
  name: string;
  description: string;
  logo?: string | null;
  isActive: boolean;
  isConfigured: boolean;
  discountType: string;
  discountValue?: number | null;
}

/** A way the shop's customers pay: an online payment service or a manual card-to-card transfer. */
export class GatewayEntity {
  /** The gateway's key on the platform and in its paths. */
  readonly provider: string;
  readonly name: string;
  readonly description: string;
  readonly logo: string | null;
  readonly isActive: boolean;
  readonly isConfigured: boolean;
  /** "none", "percent" or "fixed" (toman). */
  readonly discountType: string;
  readonly discountValue: number | null;

  constructor(f: GatewayFields) {
    this.provider = f.provider;
    this.name = f.name;
    this.description = f.description;
    this.logo = f.logo ?? null;
    this.isActive = f.isActive;
    this.isConfigured = f.isConfigured;
    this.discountType = f.discountType;
    this.discountValue = f.discountValue ?? null;
  }

  protected get fields(): GatewayFields {
    return {
      provider: this.provider,
      name: this.name,
      description: this.description,
      logo: this.logo,
      isActive: this.isActive,
      isConfigured: this.isConfigured,
      discountType: this.discountType,
      discountValue: this.discountValue,
    };
  }

  /** The same gateway with another active flag. */
  copyWith({ isActive }: { isActive?: boolean }): GatewayEntity {
    return new GatewayEntity({ ...this.fields, isActive: isActive ?? this.isActive });
  }
}
