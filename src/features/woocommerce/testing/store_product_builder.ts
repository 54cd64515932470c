import { WooCommerceProduct } from "../domain/entities/store_catalogue";

type Fields = {
  -readonly [K in keyof WooCommerceProduct as WooCommerceProduct[K] extends Function
    ? never
    : K]: WooCommerceProduct[K];
};

/** A store product for tests: a simple, published one with no prices, images or lists, changed by `over`. */
export function storeProductOf(over: Partial<Fields> = {}): WooCommerceProduct {
  const f = {
    id: 1,
    name: "Ring",
    slug: "",
    type: "simple",
    status: "publish",
    sku: "",
    price: "",
    regularPrice: "",
    salePrice: "",
    stockStatus: "instock",
    stockQuantity: undefined,
    manageStock: false,
    description: "",
    shortDescription: "",
    permalink: "",
    images: [],
    categories: [],
    attributes: [],
    variations: [],
    tags: [],
    weight: undefined,
    dimensions: undefined,
    dateCreated: undefined,
    dateModified: undefined,
    ...over,
  } as Fields;
  return new WooCommerceProduct(
    f.id,
    f.name,
    f.slug,
    f.type,
    f.status,
    f.sku,
    f.price,
    f.regularPrice,
    f.salePrice,
    f.stockStatus,
    f.stockQuantity,
    f.manageStock,
    f.description,
    f.shortDescription,
    f.permalink,
    f.images,
    f.categories,
    f.attributes,
    f.variations,
    f.tags,
    f.weight,
    f.dimensions,
    f.dateCreated,
    f.dateModified,
  );
}
