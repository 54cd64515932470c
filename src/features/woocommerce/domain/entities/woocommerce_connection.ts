/** The link between the shop and the seller's WooCommerce store, as the server words it. */
export class WooCommerceConnection {
  constructor(
    readonly status: string = "disconnected",
    readonly siteUrl?: string,
    readonly pluginVersion?: string,
    readonly wcVersion?: string,
    readonly wpVersion?: string,
    readonly connectedAt?: string,
    readonly lastPingAt?: string,
    readonly lastError?: string,
  ) {}

  get isConnected(): boolean {
    return this.status.toLowerCase() === "connected";
  }
}
