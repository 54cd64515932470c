import type { GoldPricingEntity } from "./gold_pricing_entity";

export interface ProductVariantFields {
  /** 0 for a variant not yet saved. */
  id: number;
  productId: number;
  title: string;
  sku: string | null;
  price: number;
  salePrice: number | null;
  stock: number;
  goldWeight: number | null;
  goldPricing: GoldPricingEntity | null;
  /** Option values such as colour or size. */
  attributes: Readonly<Record<string, unknown>>;
  isActive: boolean;
}

export class ProductVariantEntity {
  declare readonly id: number;
  declare readonly productId: number;
  declare readonly title: string;
  declare readonly sku: string | null;
  declare readonly price: number;
  declare readonly salePrice: number | null;
  declare readonly stock: number;
  declare readonly goldWeight: number | null;
  declare readonly goldPricing: GoldPricingEntity | null;
  declare readonly attributes: Readonly<Record<string, unknown>>;
  declare readonly isActive: boolean;

  constructor(fields: Partial<ProductVariantFields> = {}) {
    Object.assign(this, {
      id: 0,
      productId: 0,
      title: "",
      sku: null,
      price: 0,
      salePrice: null,
      stock: 0,
      goldWeight: null,
      goldPricing: null,
      attributes: {},
      isActive: true,
      ...fields,
    });
  }

  get isDiscounted(): boolean {
    return this.salePrice != null && this.salePrice > 0 && this.salePrice < this.price;
  }

  get effectivePrice(): number {
    return this.isDiscounted ? this.salePrice! : this.price;
  }
}
