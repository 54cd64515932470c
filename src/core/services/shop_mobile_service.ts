/**
 * Registered for the shop's mobile endpoints; it offers no operations and
 * keeps nothing. Its registration builds the `ApiClient` all the same.
 */
export class ShopMobileService {}
