import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";
import type { SmsLogsPage, SmsPackagesResult, SmsPurchaseResult } from "../../domain/entities/sms_results";
import { numberRule, objectsOf, optionalTextRule, textRule } from "./sms_json_rules";
import { SmsLogModel } from "./sms_log_model";
import { SmsPackageModel } from "./sms_package_model";

/** A page of the history from the whole answer body; a body that is no object is one empty page. */
export function readSmsLogsPage(body: unknown, askedPage: number): SmsLogsPage {
  if (!isJsonMap(body)) return { currentPage: 1, lastPage: 1, logs: [], total: 0 };
  const logs = objectsOf(body.data).map((json) => SmsLogModel.fromJson(json));
  const meta = isJsonMap(body.meta) ? body.meta : {};
  return {
    currentPage: numberRule(meta.current_page, askedPage),
    lastPage: numberRule(meta.last_page, 1),
    logs,
    total: numberRule(meta.total, logs.length),
  };
}

/** The packages with the balances from the whole answer body; a body that is no object is nothing on sale. */
export function readSmsPackages(body: unknown): SmsPackagesResult {
  if (!isJsonMap(body)) return { currentSmsCredit: 0, packages: [], walletBalance: 0 };
  const payload = isJsonMap(body.data) ? body.data : body;
  return {
    currentSmsCredit: numberRule(payload.sms_credit, 0),
    packages: objectsOf(payload.sms_packages).map((json) => SmsPackageModel.fromJson(json)),
    walletBalance: numberRule(payload.wallet_balance, 0),
  };
}

/** A purchase's outcome from its payload. */
export function readSmsPurchase(payload: JsonMap): SmsPurchaseResult {
  return {
    invoiceId: numberRule(payload.invoice_id, 0),
    invoiceNumber: textRule(payload.invoice_number, ""),
    newSmsCredit: numberRule(payload.sms_credit, 0),
    newWalletBalance: numberRule(payload.wallet_balance, 0),
    paymentUrl: optionalTextRule(payload.payment_url),
    purchaseType: textRule(payload.purchase_type, "wallet"),
    status: textRule(payload.status, "completed"),
  };
}
