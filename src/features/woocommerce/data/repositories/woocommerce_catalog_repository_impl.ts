import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { CatalogSourceSummary } from "../../domain/entities/catalog_source_summary";
import type {
  WooCommerceCategory,
  WooCommerceProduct,
  WooCommerceProductPage,
} from "../../domain/entities/store_catalogue";
import {
  type StoreCatalogueBody,
  WooCommerceCatalogRepository,
} from "../../domain/repositories/woocommerce_catalog_repository";
import { storeCatalogueTexts, woocommerceTexts } from "../../woocommerce_texts";
import type { WooCommerceCatalogRemoteDataSource } from "../datasources/woocommerce_catalog_remote_data_source";
import { wooFailureStyle } from "./woo_failure_style";

const errors = woocommerceTexts.errors;

export class WooCommerceCatalogRepositoryImpl extends WooCommerceCatalogRepository {
  constructor(private readonly remote: WooCommerceCatalogRemoteDataSource) {
    super();
  }

  getCatalogSource(): Promise<Either<Failure, CatalogSourceSummary>> {
    return attempt(() => this.remote.getCatalogSource(), wooFailureStyle(errors.sourceLoadUnexpected));
  }

  setCatalogSource(source: string): Promise<Either<Failure, string>> {
    return attempt(() => this.remote.setCatalogSource(source), wooFailureStyle(errors.sourceSetUnexpected));
  }

  // ---- the store's products, images and categories ----
  getProducts(
    page: number,
    perPage: number,
    search?: string,
  ): Promise<Either<Failure, WooCommerceProductPage>> {
    return attempt(
      () => this.remote.getProducts(page, perPage, search),
      wooFailureStyle(c.productsUnexpected),
    );
  }

  createProduct(body: StoreCatalogueBody): Promise<Either<Failure, WooCommerceProduct>> {
    return attempt(() => this.remote.createProduct(body), wooFailureStyle(c.createProductUnexpected));
  }

  updateProduct(id: number, body: StoreCatalogueBody): Promise<Either<Failure, WooCommerceProduct>> {
    return attempt(() => this.remote.updateProduct(id, body), wooFailureStyle(c.updateProductUnexpected));
  }

  deleteProduct(id: number): Promise<Either<Failure, void>> {
    return attempt(() => this.remote.deleteProduct(id), wooFailureStyle(c.deleteProductUnexpected));
  }

  uploadMedia(file: File): Promise<Either<Failure, Record<string, unknown>>> {
    return attempt(() => this.remote.uploadMedia(file), wooFailureStyle(c.uploadUnexpected));
  }

  getCategories(): Promise<Either<Failure, WooCommerceCategory[]>> {
    return attempt(() => this.remote.getCategories(), wooFailureStyle(c.categoriesUnexpected));
  }

  createCategory(body: StoreCatalogueBody): Promise<Either<Failure, WooCommerceCategory>> {
    return attempt(() => this.remote.createCategory(body), wooFailureStyle(c.createCategoryUnexpected));
  }

  updateCategory(id: number, body: StoreCatalogueBody): Promise<Either<Failure, WooCommerceCategory>> {
    return attempt(() => this.remote.updateCategory(id, body), wooFailureStyle(c.updateCategoryUnexpected));
  }

  deleteCategory(id: number): Promise<Either<Failure, void>> {
    return attempt(() => this.remote.deleteCategory(id), wooFailureStyle(c.deleteCategoryUnexpected));
  }
}

const c = storeCatalogueTexts.errors;
