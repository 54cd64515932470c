import { CircleCheck, CircleX, Hourglass, Info, type LucideIcon } from "lucide-react";
import { dashboardTexts } from "../../dashboard_texts";

export interface OrderStatusBadge {
  label: string;
  color: string;
  icon: LucideIcon;
}

/** Label, colour and icon of a recent order's status word (compared in lower case). */
export function getStatusBadge(status: string): OrderStatusBadge {
  // The Persian cases are words the platform may send, not texts of this app.
  switch (status.toLowerCase()) {
    case "completed":
    case "delivered":
    case "تحویل داده شده":
      return { label: dashboardTexts.orderStatus.delivered, color: "#4F46E5", icon: CircleCheck };
    case "pending":
    case "processing":
    case "در حال پردازش":
      return { label: dashboardTexts.orderStatus.processing, color: "#0891B2", icon: Hourglass };
    case "cancelled":
    case "rejected":
    case "لغو شده":
      return { label: dashboardTexts.orderStatus.cancelled, color: "#BA1A1A", icon: CircleX };
    default:
      return { label: status, color: "#0284C7", icon: Info };
  }
}
