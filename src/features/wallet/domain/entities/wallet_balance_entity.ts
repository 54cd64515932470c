import { commonTexts } from "@/core/texts/common_texts";
/** The shop's balance with the platform, in toman. */
export class WalletBalanceEntity {
  constructor(
    /** What can be paid out now. */
    readonly availableBalance: number,
    /** What still waits to be settled. */
    readonly pendingBalance: number,
    /** What has been paid out so far. */
    readonly totalWithdrawn: number,
    /** Kept as the platform sent it; screens write every amount with the default currency word. */
    readonly currency: string = commonTexts.toman,
  ) {}
}
