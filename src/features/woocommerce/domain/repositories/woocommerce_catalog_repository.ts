import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CatalogSourceSummary } from "../entities/catalog_source_summary";

/** The store's catalogue as the platform reaches it. */
export abstract class WooCommerceCatalogRepository {
  abstract getCatalogSource(): Promise<Either<Failure, CatalogSourceSummary>>;
  /** The source now in force, as the server answers it. */
  abstract setCatalogSource(source: string): Promise<Either<Failure, string>>;
}
