import type { AppCacheService } from "@/core/storage/app_cache_service";
import { isJsonMap } from "@/core/utils/json_readers";
import { CategoryModel } from "../models/category_model";
import { PaginatedProductsModel, ProductModel } from "../models/product_model";

const hour = 3600 * 1000;
export const productCacheLifetimes = { categories: 24 * hour, products: 4 * hour, detail: 4 * hour } as const;
export const categoriesCacheKey = "product_categories";

/** The key of one product page: page, category ("all" without one) and the search trimmed and lower-cased. */
export function productsCacheKey(
  page: number,
  categoryId: number | null | undefined,
  search: string,
): string {
  const category = categoryId != null && categoryId > 0 ? `c${categoryId}` : "call";
  return `products_p${page}_${category}_s${search.trim().toLowerCase()}`;
}

export const productDetailCacheKey = (id: number) => `product_detail_${id}`;

type ShopId = number | null;

export abstract class ProductLocalDataSource {
  abstract cacheCategories(categories: readonly CategoryModel[], shopId: ShopId): Promise<void>;
  abstract getCachedCategories(shopId: ShopId): Promise<CategoryModel[] | null>;
  abstract cacheProducts(
    page: PaginatedProductsModel,
    categoryId: number | null | undefined,
    pageNumber: number,
    search: string,
    shopId: ShopId,
  ): Promise<void>;
  abstract getCachedProducts(
    categoryId: number | null | undefined,
    pageNumber: number,
    search: string,
    shopId: ShopId,
  ): Promise<PaginatedProductsModel | null>;
  abstract cacheProductDetail(product: ProductModel, shopId: ShopId): Promise<void>;
  abstract getCachedProductDetail(id: number, shopId: ShopId): Promise<ProductModel | null>;
  /** Every entry of the shop, other features' too. */
  abstract clearProductCache(shopId: ShopId): Promise<void>;
}

function objectOf(json: unknown): Record<string, unknown> {
  if (!isJsonMap(json)) throw new TypeError("cached entry is not an object");
  return json;
}

/** The shop's copies in the time-limited cache; every read accepts an expired entry. */
export class ProductLocalDataSourceImpl extends ProductLocalDataSource {
  constructor(private readonly cache: AppCacheService) {
    super();
  }

  cacheCategories(categories: readonly CategoryModel[], shopId: ShopId): Promise<void> {
    return this.cache.put(
      categoriesCacheKey,
      categories.map((c) => CategoryModel.fromEntity(c).toJson()),
      productCacheLifetimes.categories,
      { shopId },
    );
  }

  getCachedCategories(shopId: ShopId): Promise<CategoryModel[] | null> {
    return this.cache.get(
      categoriesCacheKey,
      (json) => (Array.isArray(json) ? json.map((item) => CategoryModel.fromJson(objectOf(item))) : []),
      { allowStale: true, shopId },
    );
  }

  cacheProducts(
    page: PaginatedProductsModel,
    categoryId: number | null | undefined,
    pageNumber: number,
    search: string,
    shopId: ShopId,
  ): Promise<void> {
    return this.cache.put(
      productsCacheKey(pageNumber, categoryId, search),
      page.toJson(),
      productCacheLifetimes.products,
      { shopId },
    );
  }

  getCachedProducts(
    categoryId: number | null | undefined,
    pageNumber: number,
    search: string,
    shopId: ShopId,
  ): Promise<PaginatedProductsModel | null> {
    return this.cache.get(
      productsCacheKey(pageNumber, categoryId, search),
      (json) => {
        const page = PaginatedProductsModel.fromJson(objectOf(json));
        return new PaginatedProductsModel(page.data, page.currentPage, page.lastPage, page.total, true);
      },
      { allowStale: true, shopId },
    );
  }

  cacheProductDetail(product: ProductModel, shopId: ShopId): Promise<void> {
    return this.cache.put(productDetailCacheKey(product.id), product.toJson(), productCacheLifetimes.detail, {
      shopId,
    });
  }

  getCachedProductDetail(id: number, shopId: ShopId): Promise<ProductModel | null> {
    return this.cache.get(productDetailCacheKey(id), (json) => ProductModel.fromJson(objectOf(json)), {
      allowStale: true,
      shopId,
    });
  }

  clearProductCache(shopId: ShopId): Promise<void> {
    return this.cache.clearAll({ shopId });
  }
}
