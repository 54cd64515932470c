import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { CatalogSourceSummary } from "../../domain/entities/catalog_source_summary";
import { WooCommerceCatalogRepository } from "../../domain/repositories/woocommerce_catalog_repository";
import { woocommerceTexts } from "../../woocommerce_texts";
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
}
