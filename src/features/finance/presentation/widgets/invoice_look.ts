import { BadgeCheck, type LucideIcon, Receipt, ShoppingBag, Sparkles } from "lucide-react";
import type { InvoiceEntity } from "../../domain/entities/invoice_entity";

/** The colour family of a status, by its text in lower case: the CSS draws each. */
export type InvoiceTone = "paid" | "unpaid" | "cancelled" | "other";

export function invoiceTone(status: string): InvoiceTone {
  switch (status.toLowerCase()) {
    case "paid":
      return "paid";
    case "unpaid":
      return "unpaid";
    case "cancelled":
    case "rejected":
      return "cancelled";
    default:
      return "other";
  }
}

export function invoiceTypeIcon(type: string): LucideIcon {
  switch (type.toLowerCase()) {
    case "subscription":
      return BadgeCheck;
    case "order":
      return ShoppingBag;
    case "ai_credit":
    case "ai":
      return Sparkles;
    default:
      return Receipt;
  }
}

/** Online payment is offered only for an unpaid invoice (exact status) with a payment address. */
export const canPayOnline = (invoice: InvoiceEntity) => invoice.isUnpaid && !!invoice.paymentUrl;
