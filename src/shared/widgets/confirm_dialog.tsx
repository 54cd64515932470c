import * as Dialog from "@radix-ui/react-dialog";
import type { ReactNode } from "react";
import { commonTexts } from "@/core/texts/common_texts";
import styles from "./confirm_dialog.module.css";

export interface ConfirmDialogProps<T> {
  /** What the seller is asked about; null keeps the dialog closed. */
  subject: T | null;
  title: string;
  /** Drawn before the title. */
  icon?: ReactNode;
  message: (subject: T) => string;
  confirmLabel: string;
  onClose: () => void;
  onConfirm: (subject: T) => void;
  /** Asked from inside a bottom sheet: the dialog stands above the sheet. */
  overSheet?: boolean;
}

/** Asks before a destructive step; confirming closes the dialog and hands the subject on. */
export function ConfirmDialog<T>({
  subject,
  title,
  icon,
  message,
  confirmLabel,
  onClose,
  onConfirm,
  overSheet = false,
}: ConfirmDialogProps<T>) {
  return (
    <Dialog.Root
      open={subject !== null}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={`${styles.overlay} ${overSheet ? styles.overSheet : ""}`} />
        <Dialog.Content className={`${styles.dialog} ${overSheet ? styles.overSheet : ""}`} dir="rtl">
          <Dialog.Title className={icon ? `${styles.title} ${styles.withIcon}` : styles.title}>
            {icon}
            {title}
          </Dialog.Title>
          <Dialog.Description className={styles.message}>
            {subject === null ? "" : message(subject)}
          </Dialog.Description>
          <div className={styles.actions}>
            <Dialog.Close className={styles.cancel}>{commonTexts.cancel}</Dialog.Close>
            <button
              type="button"
              className={styles.confirm}
              onClick={() => {
                if (subject === null) return;
                onClose();
                onConfirm(subject);
              }}
            >
              {confirmLabel}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
