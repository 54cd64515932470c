import * as Dialog from "@radix-ui/react-dialog";
import { Copy, Download, Table } from "lucide-react";
import { copyText } from "@/core/utils/clipboard";
import { giftCardsTexts } from "../../gift_cards_texts";
import { csvRowCount, saveCsvFile, snack } from "./gift_card_actions";
import styles from "./gift_card_dialog.module.css";

const t = giftCardsTexts.exportDialog;

/**
 * The fetched export: its row count, a download of that same text as a CSV
 * file (never a link carrying the access token) and a copy of it.
 */
export function GiftCardExportDialog({ csv, onClose }: { csv: string | null; onClose: () => void }) {
  return (
    <Dialog.Root
      open={csv != null}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.dialog} dir="rtl" role="alertdialog">
          <div className={styles.header}>
            <Table size={24} aria-hidden />
            <Dialog.Title className={styles.title}>{t.title}</Dialog.Title>
          </div>
          <Dialog.Description className={styles.text}>{t.rows(csvRowCount(csv ?? ""))}</Dialog.Description>
          <p className={styles.note}>{t.note}</p>
          <button
            type="button"
            className={styles.primary}
            onClick={() => {
              if (csv == null) return;
              if (!saveCsvFile(csv, t.fileName)) snack.error(t.downloadBlocked);
            }}
          >
            <Download size={18} aria-hidden />
            {t.download}
          </button>
          <button
            type="button"
            className={styles.outlined}
            onClick={async () => {
              if (csv != null && (await copyText(csv))) snack.success(t.copied, 2000);
            }}
          >
            <Copy size={18} aria-hidden />
            {t.copy}
          </button>
          <Dialog.Close className={styles.textButton}>{t.close}</Dialog.Close>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
