import * as Dialog from "@radix-ui/react-dialog";
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import { commonTexts } from "@/core/texts/common_texts";
import styles from "./sms_form_dialog.module.css";

/** A small form in a dialog (the new group, the new template): its fields, cancel and save. */
export function SmsFormDialog({
  icon: Icon,
  title,
  saveLabel,
  onClose,
  onSave,
  children,
}: {
  icon: LucideIcon;
  title: string;
  saveLabel: string;
  onClose: () => void;
  /** Checks the fields itself: a refused form simply stays open. */
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog.Root
      open
      onOpenChange={(o) => {
        if (!o) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.dialog} dir="rtl" aria-describedby={undefined}>
          <Dialog.Title className={styles.dialogTitle}>
            <Icon size={22} aria-hidden className={styles.dialogIcon} />
            {title}
          </Dialog.Title>
          {children}
          <div className={styles.actions}>
            <Dialog.Close className={styles.cancel}>{commonTexts.cancel}</Dialog.Close>
            <button type="button" className={styles.save} onClick={onSave}>
              {saveLabel}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
