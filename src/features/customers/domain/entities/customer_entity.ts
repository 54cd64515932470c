/** A customer of the list; amounts in toman. */
export class CustomerEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    /** "" when not given. */
    readonly email: string,
    readonly phone: string | undefined,
    readonly ordersCount: number,
    readonly totalSpent: number,
    readonly city: string | undefined,
    /** "vip", "new", "wholesale" or "regular"; any other value stays as sent. */
    readonly group: string,
    readonly registeredAt: string | undefined,
  ) {}
}

/** One past order of a customer. */
export class CustomerOrderSummary {
  constructor(
    readonly id: number,
    readonly orderNumber: string,
    readonly totalAmount: number,
    /** An order status wire value, as sent. */
    readonly status: string,
    readonly itemsCount: number,
    /** "" when not given. */
    readonly createdAt: string,
  ) {}
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A customer's profile with the order history and the seller's private notes. */
export class CustomerDetailEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly phone: string | undefined,
    readonly ordersCount: number,
    readonly totalSpent: number,
    readonly registeredAt: string,
    readonly lastOrderAt: string | undefined,
    readonly city: string | undefined,
    readonly address: string | undefined,
    readonly postalCode: string | undefined,
    readonly group: string,
    readonly notes: string | undefined,
    readonly orders: readonly CustomerOrderSummary[],
  ) {}

  get averageOrderValue(): number {
    if (this.ordersCount < 1) return 0;
    return roundHalfAwayFromZero(this.totalSpent / this.ordersCount);
  }
}
