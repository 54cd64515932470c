/** The invoice a wallet recharge issues, with its payment page. */
export class WalletRechargeEntity {
  constructor(
    readonly invoiceId: number,
    readonly invoiceNumber: string,
    readonly amount: number,
    readonly currency: string,
    readonly status: string,
    /** Possibly empty: the invoice is then paid from the invoice list. */
    readonly paymentUrl: string,
  ) {}
}
