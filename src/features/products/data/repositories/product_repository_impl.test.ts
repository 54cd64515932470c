import { describe, expect, it } from "vitest";
import { ServerException } from "@/core/errors/exceptions";
import { type Failure, ServerFailure } from "@/core/errors/failures";
import { AppCacheServiceImpl } from "@/core/storage/app_cache_service";
import { LocalPreferencesStore } from "@/core/storage/preferences_store";
import type { TenantStorageService } from "@/core/storage/tenant_storage_service";
import type { Either } from "@/core/utils/either";
import { ProductLocalDataSourceImpl, productsCacheKey } from "../datasources/product_local_data_source";
import type { ProductRemoteDataSource } from "../datasources/product_remote_data_source";
import { CategoryModel } from "../models/category_model";
import { PaginatedProductsModel, ProductModel } from "../models/product_model";
import { ProductRepositoryImpl } from "./product_repository_impl";

const day = 24 * 3600 * 1000;
const down = () => Promise.reject(new ServerException("سرور در دسترس نیست.", 500));

/** The repository over a scripted server, the real cache with its own clock, and a switchable shop. */
async function kit() {
  const now = { t: Date.UTC(2025, 2, 10) };
  const shop = { id: 101 as number | null };
  const remote = {
    getProducts: async ({ page }: { page: number }) =>
      new PaginatedProductsModel([ProductModel.fromJson({ id: page, name: `p${page}` })], page, 3, 45),
    getProductDetail: async (id: number) => ProductModel.fromJson({ id, name: "fresh" }),
    getCategories: async () => [CategoryModel.fromJson({ id: 1, name: "Rings" })],
    deleteProduct: async () => {},
    createProduct: down,
  } as unknown as ProductRemoteDataSource & Record<string, unknown>;
  const cache = new AppCacheServiceImpl(await LocalPreferencesStore.open(), () => now.t);
  const tenant = { getActiveShopId: async () => shop.id } as TenantStorageService;
  const repository = new ProductRepositoryImpl(remote, new ProductLocalDataSourceImpl(cache), tenant);
  return { now, shop, remote, cache, repository };
}

const valueIn = <T>(e: Either<Failure, T>): T =>
  e.fold(
    (f) => {
      throw new Error(`unexpected failure ${f}`);
    },
    (v) => v,
  );

describe("ProductRepositoryImpl", () => {
  it("keys a page by number, category and the search trimmed and lower-cased", () => {
    expect(productsCacheKey(2, 7, " RING ")).toBe("products_p2_c7_sring");
    expect(productsCacheKey(1, null, "")).toBe("products_p1_call_s");
  });

  it("answers a failed page from a 3-day-old copy, but not a page never read", async () => {
    const { now, remote, repository } = await kit();
    await repository.getProducts({ page: 1, search: "Ring" });
    now.t += 3 * day;
    remote.getProducts = down;
    const page = valueIn(await repository.getProducts({ page: 1, search: " ring " }));
    expect([page.data[0]!.name, page.fromCache]).toEqual(["p1", true]);
    const failure = (await repository.getProducts({ page: 3, search: "" })).fold(
      (f) => f,
      () => null,
    );
    expect(failure).toEqual(new ServerFailure("سرور در دسترس نیست.", 500));
  });

  it("answers categories from the copy only when it is not empty", async () => {
    const { remote, repository } = await kit();
    remote.getCategories = async () => [];
    await repository.getCategories();
    remote.getCategories = down;
    expect((await repository.getCategories()).isLeft).toBe(true);
  });

  it("never answers one shop's request from another shop's copy", async () => {
    const { shop, remote, repository } = await kit();
    await repository.getProductDetail(9);
    shop.id = 202;
    remote.getProductDetail = down;
    expect((await repository.getProductDetail(9)).isLeft).toBe(true);
    shop.id = 101;
    expect(valueIn(await repository.getProductDetail(9)).name).toBe("fresh");
  });

  it("keeps nothing when the shop changed while the answer was on its way", async () => {
    const { shop, remote, repository } = await kit();
    remote.getProducts = async () => {
      shop.id = 202;
      return new PaginatedProductsModel([], 1, 1, 0);
    };
    await repository.getProducts({ page: 1, search: "" });
    shop.id = 101;
    expect(await repository.getCachedProducts({ page: 1, search: "" })).toBeNull();
  });

  it("a successful write clears the shop's whole cache, other features' entries too; a failed one keeps it", async () => {
    const { cache, repository } = await kit();
    await repository.getProducts({ page: 1, search: "" });
    await cache.put("dashboard_stats", { a: 1 }, day, { shopId: 101 });
    await cache.put("dashboard_stats", { a: 2 }, day, { shopId: 202 });
    expect((await repository.createProduct({ name: "x" })).isLeft).toBe(true);
    expect(await repository.getCachedProducts({ page: 1, search: "" })).not.toBeNull();

    expect((await repository.deleteProduct(1)).isRight).toBe(true);
    expect(await repository.getCachedProducts({ page: 1, search: "" })).toBeNull();
    expect(await cache.get("dashboard_stats", (j) => j, { shopId: 101, allowStale: true })).toBeNull();
    expect(await cache.get("dashboard_stats", (j) => j, { shopId: 202, allowStale: true })).toEqual({ a: 2 });
  });

  it("without an active shop keeps its copies globally and a write clears every entry", async () => {
    const { shop, cache, repository } = await kit();
    shop.id = null;
    await repository.getCategories();
    expect(localStorage.getItem("cache_global_product_categories")).not.toBeNull();
    await cache.put("x", 1, day, { shopId: 101 });
    await repository.deleteProduct(1);
    expect(Object.keys(localStorage).filter((k) => k.startsWith("cache_"))).toEqual([]);
  });
});
