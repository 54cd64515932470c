import { storeCatalogueTexts } from "../../woocommerce_texts";
/** A picture of a store product. */
export class WooCommerceImage {
  constructor(
    readonly id: number,
    readonly src: string,
    readonly alt: string,
  ) {}
}

/** A category a store product belongs to. */
export class WooCommerceCategoryRef {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
  ) {}
}

/** A product attribute with the options it offers. */
export class WooCommerceAttribute {
  constructor(
    readonly name: string,
    readonly options: readonly string[],
  ) {}
}

/** One chosen option of a variation; the name may be empty. */
export class WooCommerceVariationAttribute {
  constructor(
    readonly name: string,
    readonly option: string,
  ) {}
}

export class WooCommerceVariation {
  constructor(
    readonly id: number,
    readonly sku: string,
    readonly price: string,
    readonly regularPrice: string,
    readonly salePrice: string,
    readonly stockStatus: string,
    readonly stockQuantity: number | undefined,
    readonly manageStock: boolean,
    readonly attributes: readonly WooCommerceVariationAttribute[],
    readonly imageId: number | undefined,
    readonly imageSrc: string | undefined,
  ) {}

  get isInStock(): boolean {
    return this.stockStatus === "instock";
  }

  /** The variation's one-line label. */
  get formattedAttributes(): string {
    if (this.attributes.length > 0) {
      return this.attributes
        .filter((a) => a.option !== "")
        .map((a) => (a.name === "" ? a.option : `${a.name}: ${a.option}`))
        .join(" / ");
    }
    if (this.sku !== "") return storeCatalogueTexts.products.variationWithSku(this.sku);
    return storeCatalogueTexts.products.variationNumber(this.id);
  }
}

export class WooCommerceProduct {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly type: string,
    readonly status: string,
    readonly sku: string,
    readonly price: string,
    readonly regularPrice: string,
    readonly salePrice: string,
    readonly stockStatus: string,
    readonly stockQuantity: number | undefined,
    readonly manageStock: boolean,
    readonly description: string,
    readonly shortDescription: string,
    readonly permalink: string,
    readonly images: readonly WooCommerceImage[],
    readonly categories: readonly WooCommerceCategoryRef[],
    readonly attributes: readonly WooCommerceAttribute[],
    readonly variations: readonly WooCommerceVariation[],
    readonly tags: readonly string[],
    readonly weight: string | undefined,
    readonly dimensions: Readonly<Record<string, unknown>> | undefined,
    readonly dateCreated: string | undefined,
    readonly dateModified: string | undefined,
  ) {}

  get displayPrice(): string {
    if (this.salePrice !== "") return this.salePrice;
    if (this.regularPrice !== "") return this.regularPrice;
    return this.price;
  }

  get primaryImageUrl(): string | undefined {
    return this.images[0]?.src;
  }

  get isInStock(): boolean {
    return this.stockStatus === "instock";
  }
}

export class WooCommerceCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    /** 0 for a top-level category. */
    readonly parent: number,
    readonly description: string,
    /** The image's address. */
    readonly image: string | undefined,
    /** How many products it holds. */
    readonly count: number,
  ) {}
}

/** One page of the store's products. */
export interface WooCommerceProductPage {
  readonly currentPage: number;
  readonly products: readonly WooCommerceProduct[];
  /** Products matching in all pages. */
  readonly total: number;
  readonly totalPages: number;
}
