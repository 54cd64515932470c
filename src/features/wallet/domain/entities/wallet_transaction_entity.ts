/** Types that count as money coming in. */
const incomeTypes = new Set(["credit", "sale"]);

/** One movement of the wallet. */
export class WalletTransactionEntity {
  constructor(
    readonly id: number,
    readonly amount: number,
    /** "credit", "sale", "debit", "payout" or whatever else the platform sends. */
    readonly type: string,
    readonly title: string,
    readonly description: string | null,
    readonly referenceNumber: string | null,
    readonly createdAt: string,
    readonly status: string,
  ) {}

  /** Income is shown green with a plus sign; the sign comes from the type alone. */
  get isIncome(): boolean {
    return incomeTypes.has(this.type);
  }
}
