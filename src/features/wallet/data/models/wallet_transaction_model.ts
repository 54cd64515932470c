import type { JsonMap } from "@/core/utils/json_readers";
import { WalletTransactionEntity } from "../../domain/entities/wallet_transaction_entity";
import { walletTexts } from "../../wallet_texts";
import { lenientNumber, strictInt, strictText, textForm } from "./wallet_json";

export class WalletTransactionModel extends WalletTransactionEntity {
  static fromJson(json: JsonMap): WalletTransactionModel {
    return new WalletTransactionModel(
      strictInt(json, "id") ?? 0,
      lenientNumber(json, ["amount"]),
      strictText(json, ["type"]) ?? "credit",
      strictText(json, ["title", "description"]) ?? walletTexts.defaults.transaction,
      strictText(json, ["description"]),
      textForm(json, ["reference_number", "tracking_code"]),
      textForm(json, ["created_at"]) ?? "",
      strictText(json, ["status"]) ?? "successful",
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      amount: this.amount,
      type: this.type,
      title: this.title,
      ...(this.description != null ? { description: this.description } : {}),
      ...(this.referenceNumber != null ? { reference_number: this.referenceNumber } : {}),
      created_at: this.createdAt,
      status: this.status,
    };
  }
}
