/** The billing contact and address of a store order. */
export class WooCommerceOrderBilling {
  constructor(
    readonly firstName: string = "",
    readonly lastName: string = "",
    readonly company: string = "",
    readonly address1: string = "",
    readonly address2: string = "",
    readonly city: string = "",
    readonly state: string = "",
    readonly postcode: string = "",
    readonly country: string = "",
    readonly email: string = "",
    readonly phone: string = "",
  ) {}

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  get fullAddress(): string {
    return joinAddress(this);
  }
}

/** The delivery address of a store order. */
export class WooCommerceOrderShipping {
  constructor(
    readonly firstName: string = "",
    readonly lastName: string = "",
    readonly company: string = "",
    readonly address1: string = "",
    readonly address2: string = "",
    readonly city: string = "",
    readonly state: string = "",
    readonly postcode: string = "",
    readonly country: string = "",
  ) {}

  get fullAddress(): string {
    return joinAddress(this);
  }
}

type AddressParts = Pick<
  WooCommerceOrderShipping,
  "address1" | "address2" | "city" | "state" | "postcode" | "country"
>;

/** The filled parts, untrimmed, joined by the Arabic comma; names, e-mail and phone are not part of it. */
function joinAddress(a: AddressParts): string {
  return [a.address1, a.address2, a.city, a.state, a.postcode, a.country]
    .filter((part) => part.trim() !== "")
    .join("، ");
}

export class WooCommerceOrderItem {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly variationId: number,
    readonly name: string,
    readonly quantity: number,
    readonly subtotal: string,
    readonly subtotalTax: string,
    readonly total: string,
    readonly totalTax: string,
    readonly sku: string,
    readonly image: string | undefined,
  ) {}
}

export class WooCommerceOrderShippingLine {
  constructor(
    readonly methodTitle: string,
    readonly total: string,
  ) {}
}

/** A note the store keeps on an order; `customerNote` marks one also sent to the customer. */
export class WooCommerceOrderNoteItem {
  constructor(
    readonly id: number,
    readonly note: string,
    readonly customerNote: boolean,
    readonly dateCreated: string,
  ) {}
}

/** One row of the store's order list; the status is kept exactly as the store sent it. */
export class WooCommerceOrderSummary {
  constructor(
    readonly id: number,
    readonly number: string,
    readonly status: string,
    readonly dateCreated: string,
    readonly dateModified: string,
    readonly total: string,
    readonly currency: string,
    readonly customerId: number,
    readonly billing: WooCommerceOrderBilling,
    readonly paymentMethod: string,
    readonly paymentMethodTitle: string,
    readonly itemCount: number,
  ) {}
}

/** One store order in full. */
export class WooCommerceOrderDetail {
  constructor(
    readonly id: number,
    readonly number: string,
    readonly status: string,
    readonly dateCreated: string,
    readonly dateModified: string,
    readonly total: string,
    readonly subtotal: string,
    readonly discountTotal: string,
    readonly discountTax: string,
    readonly shippingTotal: string,
    readonly shippingTax: string,
    readonly cartTax: string,
    readonly totalTax: string,
    readonly currency: string,
    readonly customerId: number,
    readonly paymentMethod: string,
    readonly paymentMethodTitle: string,
    readonly transactionId: string,
    readonly customerNote: string,
    readonly billing: WooCommerceOrderBilling,
    readonly shipping: WooCommerceOrderShipping,
    readonly items: readonly WooCommerceOrderItem[],
    readonly shippingLines: readonly WooCommerceOrderShippingLine[],
    readonly notes: readonly WooCommerceOrderNoteItem[],
  ) {}
}

/** One page of the store's orders, as the server numbered it. */
export interface WooCommerceOrderPage {
  currentPage: number;
  orders: readonly WooCommerceOrderSummary[];
  total: number;
  totalPages: number;
}

/** The number an order is called by: its number, or its id when the store gave none. */
export function orderLabel(order: { number: string; id: number }): string {
  return order.number === "" ? String(order.id) : order.number;
}

/** The date part of a store timestamp: its first ten characters, shown as delivered. */
export function storeDate(text: string): string {
  return text.length >= 10 ? text.slice(0, 10) : text;
}
