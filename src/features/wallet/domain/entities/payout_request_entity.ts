import { walletTexts } from "../../wallet_texts";
import type { BankAccountEntity } from "./bank_account_entity";

const statusLabels = walletTexts.payoutStatuses;

/** The seller's request to be paid out. */
export class PayoutRequestEntity {
  constructor(
    readonly id: number,
    readonly amount: number,
    readonly bankAccount: BankAccountEntity | null,
    readonly status: string,
    readonly trackingNumber: string | null,
    readonly rejectReason: string | null,
    readonly createdAt: string,
  ) {}

  /** The Persian label of the status; an unknown status is shown as it came. */
  get statusLabel(): string {
    return Object.hasOwn(statusLabels, this.status) ? statusLabels[this.status]! : this.status;
  }
}
