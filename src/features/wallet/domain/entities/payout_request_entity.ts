import type { BankAccountEntity } from "./bank_account_entity";

const statusLabels: Readonly<Record<string, string>> = {
  pending: "در انتظار بررسی مالی",
  approved: "در حال انتقال پایا",
  processing: "در حال انتقال پایا",
  transferred: "واریز شده",
  rejected: "رد شده",
};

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
