import { commonTexts } from "@/core/texts/common_texts";
import type { JsonMap } from "@/core/utils/json_readers";
import { WalletBalanceEntity } from "../../domain/entities/wallet_balance_entity";
import { lenientNumber, strictText } from "./wallet_json";

export class WalletBalanceModel extends WalletBalanceEntity {
  static fromJson(json: JsonMap): WalletBalanceModel {
    return new WalletBalanceModel(
      lenientNumber(json, ["available_balance", "balance"]),
      lenientNumber(json, ["pending_balance", "blocked_balance", "pending_payout"]),
      lenientNumber(json, ["total_withdrawn", "settled_balance", "total_income"]),
      strictText(json, ["currency"]) ?? commonTexts.toman,
    );
  }

  toJson(): JsonMap {
    return {
      available_balance: this.availableBalance,
      pending_balance: this.pendingBalance,
      total_withdrawn: this.totalWithdrawn,
      currency: this.currency,
    };
  }
}
