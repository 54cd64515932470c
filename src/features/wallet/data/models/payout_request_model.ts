import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";
import type { BankAccountEntity } from "../../domain/entities/bank_account_entity";
import { PayoutRequestEntity } from "../../domain/entities/payout_request_entity";
import { BankAccountModel } from "./bank_account_model";
import { lenientNumber, strictInt, strictText, textForm } from "./wallet_json";

/** An object is an account; a non-empty text is an account's IBAN; anything else is none. */
function accountOf(json: JsonMap): BankAccountEntity | null {
  const v = json.bank_account ?? json.bank_account_info;
  if (isJsonMap(v)) return BankAccountModel.fromJson(v);
  if (typeof v === "string" && v !== "") return BankAccountModel.fromIban(v);
  return null;
}

export class PayoutRequestModel extends PayoutRequestEntity {
  static fromJson(json: JsonMap): PayoutRequestModel {
    return new PayoutRequestModel(
      strictInt(json, "id") ?? 0,
      lenientNumber(json, ["amount"]),
      accountOf(json),
      strictText(json, ["status"]) ?? "pending",
      textForm(json, ["tracking_number", "payout_ref"]),
      strictText(json, ["reject_reason", "reason"]),
      textForm(json, ["created_at"]) ?? "",
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      amount: this.amount,
      ...(this.bankAccount ? { bank_account: BankAccountModel.toJsonOf(this.bankAccount) } : {}),
      status: this.status,
      ...(this.trackingNumber != null ? { tracking_number: this.trackingNumber } : {}),
      ...(this.rejectReason != null ? { reject_reason: this.rejectReason } : {}),
      created_at: this.createdAt,
    };
  }
}
