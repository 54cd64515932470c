import type { JsonMap } from "@/core/utils/json_readers";
import { BankAccountEntity } from "../../domain/entities/bank_account_entity";
import { walletTexts } from "../../wallet_texts";
import { strictBool, strictInt, strictText } from "./wallet_json";

export class BankAccountModel extends BankAccountEntity {
  static fromJson(json: JsonMap): BankAccountModel {
    return new BankAccountModel(
      strictInt(json, "id") ?? 0,
      strictText(json, ["bank_name"]) ?? walletTexts.defaults.bankName,
      strictText(json, ["account_holder", "owner_name"]) ?? walletTexts.defaults.accountHolder,
      strictText(json, ["iban", "sheba_number"]) ?? "",
      strictText(json, ["card_number"]),
      strictBool(json, "is_default") ?? false,
    );
  }

  /** An account known only by its IBAN, as a payout request may name it. */
  static fromIban(iban: string): BankAccountModel {
    return new BankAccountModel(0, walletTexts.defaults.bankAccount, "", iban, null, false);
  }

  static toJsonOf(account: BankAccountEntity): JsonMap {
    return {
      id: account.id,
      bank_name: account.bankName,
      account_holder: account.accountHolder,
      iban: account.iban,
      ...(account.cardNumber != null ? { card_number: account.cardNumber } : {}),
      is_default: account.isDefault,
    };
  }

  toJson(): JsonMap {
    return BankAccountModel.toJsonOf(this);
  }
}
