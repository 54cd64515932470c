import type { SmsLogEntity } from "./sms_log_entity";
import type { SmsPackageEntity } from "./sms_package_entity";

/** One page of the send history. */
export interface SmsLogsPage {
  readonly currentPage: number;
  readonly lastPage: number;
  readonly logs: readonly SmsLogEntity[];
  readonly total: number;
}

/** The SMS packages on sale with the seller's balances. */
export interface SmsPackagesResult {
  readonly currentSmsCredit: number;
  readonly packages: readonly SmsPackageEntity[];
  /** In toman. */
  readonly walletBalance: number;
}

/** The outcome of buying an SMS package. */
export interface SmsPurchaseResult {
  readonly invoiceId: number;
  readonly invoiceNumber: string;
  readonly newSmsCredit: number;
  readonly newWalletBalance: number;
  readonly paymentUrl: string | null;
  /** "wallet" (paid at once) or "invoice" (still to be paid). */
  readonly purchaseType: string;
  readonly status: string;
}
