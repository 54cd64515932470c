import { smsTexts } from "../../sms_texts";

const s = smsTexts.history.status;

/** A sent message's status as the history shows it; any other word is still pending. */
export function smsLogStatus(status: string): { label: string; color: string } {
  switch (status) {
    case "delivered":
      return { label: s.delivered, color: "#047857" };
    case "sent":
      return { label: s.sent, color: "#1d4ed8" };
    case "failed":
      return { label: s.failed, color: "#b91c1c" };
    case "undelivered":
      return { label: s.undelivered, color: "#b91c1c" };
    default:
      // Deep amber, readable on its own tint.
      return { label: s.pending, color: "#92400e" };
  }
}
