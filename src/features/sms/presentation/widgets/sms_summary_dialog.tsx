import * as Dialog from "@radix-ui/react-dialog";
import type { ReactNode } from "react";
import { commonTexts } from "@/core/texts/common_texts";
import styles from "./sms_summary_dialog.module.css";

export interface SummaryRow {
  label: string;
  value: string;
  /** Bold, in the page's accent. */
  isHighlight?: boolean;
}

/** A sending page's confirmation: the figures line by line, a note, cancel and confirm. */
export function SmsSummaryDialog({
  open,
  title,
  icon,
  rows,
  children,
  confirmLabel,
  onClose,
  onConfirm,
}: {
  open: boolean;
  title: string;
  icon: ReactNode;
  rows: readonly SummaryRow[];
  /** What stands under the lines. */
  children?: ReactNode;
  confirmLabel: string;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <Dialog.Root
      open={open}
      onOpenChange={(o) => {
        if (!o) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.dialog} dir="rtl" aria-describedby={undefined}>
          <Dialog.Title className={styles.title}>
            {icon}
            {title}
          </Dialog.Title>
          <dl className={styles.rows}>
            {rows.map((row) => (
              <div key={row.label} className={styles.row} data-highlight={row.isHighlight || undefined}>
                <dt>{row.label}</dt>
                <dd>{row.value}</dd>
              </div>
            ))}
          </dl>
          {children}
          <div className={styles.actions}>
            <Dialog.Close className={styles.cancel}>{commonTexts.cancel}</Dialog.Close>
            <button type="button" className={styles.confirm} onClick={onConfirm}>
              {confirmLabel}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** The message preview and the red notice under the lines. */
export const summaryNotes = { preview: styles.preview, notice: styles.notice } as const;
