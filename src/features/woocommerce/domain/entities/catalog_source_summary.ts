/** The platform's own catalogue and the seller's WooCommerce store, as the wire names them. */
export const catalogSources = { platform: "dukavera", woocommerce: "woocommerce" } as const;

/** What the server says about the catalogue in force for the active shop. */
export class CatalogSourceSummary {
  constructor(
    readonly source: string,
    readonly isWooCommerceConnected: boolean,
    readonly connectedDomain: string | undefined,
    readonly status: string,
  ) {}
}
