import { commonTexts } from "@/core/texts/common_texts";
import type { JsonMap } from "@/core/utils/json_readers";
import { WalletRechargeEntity } from "../../domain/entities/wallet_recharge_entity";
import { strictText, strictWholeNumber } from "./wallet_json";

export class WalletRechargeModel extends WalletRechargeEntity {
  static fromJson(json: JsonMap): WalletRechargeModel {
    return new WalletRechargeModel(
      strictWholeNumber(json, "invoice_id") ?? 0,
      strictText(json, ["invoice_number"]) ?? "",
      strictWholeNumber(json, "amount") ?? 0,
      strictText(json, ["currency"]) ?? commonTexts.toman,
      strictText(json, ["status"]) ?? "unpaid",
      strictText(json, ["payment_url"]) ?? "",
    );
  }

  toJson(): JsonMap {
    return {
      invoice_id: this.invoiceId,
      invoice_number: this.invoiceNumber,
      amount: this.amount,
      currency: this.currency,
      status: this.status,
      payment_url: this.paymentUrl,
    };
  }
}
