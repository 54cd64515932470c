import {
  CircleAlert,
  CircleCheck,
  CirclePause,
  CircleX,
  Hourglass,
  Info,
  type LucideIcon,
  RefreshCw,
  RotateCcw,
} from "lucide-react";
import { ServerText } from "@/shared/widgets/server_text";
import { storeOrderTexts } from "../../woocommerce_order_texts";
import styles from "./store_order_status_badge.module.css";

export interface StoreOrderStatusMeta {
  label: string;
  color: string;
  icon: LucideIcon;
}

const s = storeOrderTexts.status;
const grey = "#6B7280";

const known: Record<string, StoreOrderStatusMeta> = {
  completed: { label: s.completed, color: "#10B981", icon: CircleCheck },
  processing: { label: s.processing, color: "#3B82F6", icon: RefreshCw },
  "on-hold": { label: s.onHold, color: "#8B5CF6", icon: CirclePause },
  pending: { label: s.pending, color: "#F59E0B", icon: Hourglass },
  cancelled: { label: s.cancelled, color: grey, icon: CircleX },
  refunded: { label: s.refunded, color: "#EC4899", icon: RotateCcw },
  failed: { label: s.failed, color: "#EF4444", icon: CircleAlert },
};

/** Label, colour and icon of a store status; one the table does not know shows as received, in grey. */
export function getStatusMeta(status: string): StoreOrderStatusMeta {
  const normalised = status.toLowerCase().replaceAll("wc-", "").trim();
  return Object.hasOwn(known, normalised) ? known[normalised]! : { label: status, color: grey, icon: Info };
}

/** A pill in the status colour: compact in the order card, full size on the order page. */
export function WooCommerceOrderStatusBadge({ status, compact }: { status: string; compact: boolean }) {
  const meta = getStatusMeta(status);
  const Icon = meta.icon;
  return (
    <span
      className={styles.badge}
      data-compact={compact}
      data-status-color={meta.color}
      style={{ "--badge-color": meta.color } as React.CSSProperties}
    >
      <Icon size={compact ? 13 : 17} aria-hidden />
      <ServerText text={meta.label} />
    </span>
  );
}
