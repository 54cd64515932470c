import { invoiceTone } from "./invoice_look";
import styles from "./invoice_status_chip.module.css";

export function InvoiceStatusChip({ status, label }: { status: string; label: string }) {
  return (
    <span className={styles.chip} data-tone={invoiceTone(status)}>
      {label}
    </span>
  );
}
