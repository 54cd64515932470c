import type { GoldPricingEntity } from "./gold_pricing_entity";
import type { ProductVariantEntity } from "./product_variant_entity";
import { ShippingOptionsEntity } from "./shipping_options_entity";

/** "normal", "gold" or "dollar": gold wins when both flags are set. */
export type PricingType = "normal" | "gold" | "dollar";

export interface ProductFields {
  id: number;
  name: string;
  slug: string;
  categoryId: number | null;
  categoryName: string | null;
  shortDescription: string | null;
  description: string | null;
  keywords: readonly string[];
  /** Toman; for a gold product the server's price, if any. */
  price: number | null;
  salePrice: number | null;
  showDiscountBadge: boolean;
  isGoldProduct: boolean;
  goldWeight: number | null;
  goldLaborPercent: number | null;
  goldProfitPercent: number | null;
  goldTaxPercent: number | null;
  goldPricing: GoldPricingEntity | null;
  isDollarPrice: boolean;
  dollarPrice: number | null;
  /** The toman floor of a dollar-priced product. */
  minIrrPrice: number | null;
  stock: number;
  sku: string | null;
  manageStock: boolean;
  hasVariants: boolean;
  variants: readonly ProductVariantEntity[];
  isActive: boolean;
  isFeatured: boolean;
  sortOrder: number;
  /** As the server sent it. */
  image: string | null;
  gallery: readonly string[];
  shippingOptions: ShippingOptionsEntity;
  createdAt: string | null;
  updatedAt: string | null;
}

/** One product of the shop, compared by value. */
export class ProductEntity {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly slug: string;
  declare readonly categoryId: number | null;
  declare readonly categoryName: string | null;
  declare readonly shortDescription: string | null;
  declare readonly description: string | null;
  declare readonly keywords: readonly string[];
  declare readonly price: number | null;
  declare readonly salePrice: number | null;
  declare readonly showDiscountBadge: boolean;
  declare readonly isGoldProduct: boolean;
  declare readonly goldWeight: number | null;
  declare readonly goldLaborPercent: number | null;
  declare readonly goldProfitPercent: number | null;
  declare readonly goldTaxPercent: number | null;
  declare readonly goldPricing: GoldPricingEntity | null;
  declare readonly isDollarPrice: boolean;
  declare readonly dollarPrice: number | null;
  declare readonly minIrrPrice: number | null;
  declare readonly stock: number;
  declare readonly sku: string | null;
  declare readonly manageStock: boolean;
  declare readonly hasVariants: boolean;
  declare readonly variants: readonly ProductVariantEntity[];
  declare readonly isActive: boolean;
  declare readonly isFeatured: boolean;
  declare readonly sortOrder: number;
  declare readonly image: string | null;
  declare readonly gallery: readonly string[];
  declare readonly shippingOptions: ShippingOptionsEntity;
  declare readonly createdAt: string | null;
  declare readonly updatedAt: string | null;

  constructor(fields: Partial<ProductFields> = {}) {
    Object.assign(this, {
      id: 0,
      name: "",
      slug: "",
      categoryId: null,
      categoryName: null,
      shortDescription: null,
      description: null,
      keywords: [],
      price: null,
      salePrice: null,
      showDiscountBadge: false,
      isGoldProduct: false,
      goldWeight: null,
      goldLaborPercent: null,
      goldProfitPercent: null,
      goldTaxPercent: null,
      goldPricing: null,
      isDollarPrice: false,
      dollarPrice: null,
      minIrrPrice: null,
      stock: 0,
      sku: null,
      manageStock: true,
      hasVariants: false,
      variants: [],
      isActive: true,
      isFeatured: false,
      sortOrder: 0,
      image: null,
      gallery: [],
      shippingOptions: new ShippingOptionsEntity(),
      createdAt: null,
      updatedAt: null,
      ...fields,
    });
  }

  get pricingType(): PricingType {
    if (this.isGoldProduct) return "gold";
    return this.isDollarPrice ? "dollar" : "normal";
  }

  get isDiscounted(): boolean {
    if (this.isGoldProduct || this.isDollarPrice) return false;
    return this.salePrice != null && this.salePrice > 0 && this.price != null && this.salePrice < this.price;
  }

  /** Rounded to the nearest whole percent, halves away from zero. */
  get discountPercent(): number {
    if (!this.isDiscounted) return 0;
    const price = this.price ?? 0;
    if (!(price > 0)) return 0;
    const percent = ((price - this.salePrice!) / price) * 100;
    return Math.sign(percent) * Math.round(Math.abs(percent));
  }

  get effectivePrice(): number {
    if (this.isGoldProduct && this.goldPricing) return this.goldPricing.finalPrice;
    if (this.isDiscounted) return this.salePrice!;
    return this.price ?? 0;
  }
}

/** One page of products. */
export class PaginatedProducts {
  constructor(
    readonly data: readonly ProductEntity[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number,
    /** The device's kept copy, given in place of an answer that did not come. */
    readonly fromCache = false,
  ) {}
}
