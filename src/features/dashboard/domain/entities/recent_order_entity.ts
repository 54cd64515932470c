/** One of the shop's latest orders as the dashboard lists it. */
export class RecentOrderEntity {
  constructor(
    readonly id: number,
    readonly orderNumber: string,
    readonly customerName: string,
    readonly totalAmount: number,
    /** The server's status word, unchanged. */
    readonly status: string,
    /** Shown exactly as sent; never parsed. */
    readonly createdAt: string,
  ) {}
}
