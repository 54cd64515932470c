import * as Dialog from "@radix-ui/react-dialog";
import { commonTexts } from "@/core/texts/common_texts";
import { supportTexts } from "../../support_texts";
import styles from "./close_ticket_dialog.module.css";

const texts = supportTexts.chat;

export interface CloseTicketDialogProps {
  open: boolean;
  /** True for "بله، ببند"; false for cancel, a tap outside or escape. */
  onResult: (confirmed: boolean) => void;
}

/** Asks before closing the ticket. */
export function CloseTicketDialog({ open, onResult }: CloseTicketDialogProps) {
  return (
    <Dialog.Root
      open={open}
      onOpenChange={(next) => {
        if (!next) onResult(false);
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.dialog} dir="rtl">
          <Dialog.Title className={styles.title}>{texts.closeDialogTitle}</Dialog.Title>
          <Dialog.Description className={styles.text}>{texts.closeDialogText}</Dialog.Description>
          <div className={styles.actions}>
            <button type="button" className={styles.cancel} onClick={() => onResult(false)}>
              {commonTexts.cancel}
            </button>
            <button type="button" className={styles.confirm} onClick={() => onResult(true)}>
              {texts.confirmClose}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
