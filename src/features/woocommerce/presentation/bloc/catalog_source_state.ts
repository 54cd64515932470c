import { catalogSources } from "../../domain/entities/catalog_source_summary";

/** The catalogue in force for the active shop, as last known. */
export class CatalogSourceState {
  constructor(
    readonly source: string = catalogSources.platform,
    readonly isWooCommerceConnected: boolean = false,
    readonly connectedDomain: string | undefined = undefined,
    readonly isLoading: boolean = false,
    /** The message of the last failed load or switch; no copy carries it over. */
    readonly error: string | undefined = undefined,
  ) {}

  get isWooCommerce(): boolean {
    return this.source === catalogSources.woocommerce;
  }

  /** Keeps what is not given (a domain cannot go back to none); the error only when given. */
  copyWith({
    source,
    isWooCommerceConnected,
    connectedDomain,
    isLoading,
    error,
    clearError = false,
  }: {
    source?: string;
    isWooCommerceConnected?: boolean;
    connectedDomain?: string;
    isLoading?: boolean;
    error?: string;
    clearError?: boolean;
  } = {}): CatalogSourceState {
    return new CatalogSourceState(
      source ?? this.source,
      isWooCommerceConnected ?? this.isWooCommerceConnected,
      connectedDomain ?? this.connectedDomain,
      isLoading ?? this.isLoading,
      clearError ? undefined : error,
    );
  }
}
