import * as Dialog from "@radix-ui/react-dialog";
import { Info } from "lucide-react";
import { useId, useState } from "react";
import { isolatedText } from "@/core/utils/server_text";
import { orderLabel, type WooCommerceOrderDetail } from "../../domain/entities/store_order";
import { storeOrderTexts } from "../../woocommerce_order_texts";
import styles from "./store_order_dialogs.module.css";

const sd = storeOrderTexts.statusDialog;
const nd = storeOrderTexts.noteDialog;

/** The values the status dialog offers, in their order. */
export const statusChoices = [
  "processing",
  "completed",
  "on-hold",
  "pending",
  "cancelled",
  "refunded",
  "failed",
] as const;

/** Where the dialog's selection starts: the status without any "wc-" and trimmed, case kept. */
export function initialStatusSelection(status: string): string {
  return status.replaceAll("wc-", "").trim();
}

/** The choice shown selected: only an exact match of one of the seven. */
export function shownChoice(selection: string): string {
  return (statusChoices as readonly string[]).includes(selection) ? selection : "";
}

export function StatusDialog({
  order,
  onClose,
  onConfirm,
}: {
  order: WooCommerceOrderDetail;
  onClose: () => void;
  onConfirm: (status: string, note: string | undefined) => void;
}) {
  const [selection, setSelection] = useState(() => initialStatusSelection(order.status));
  const [note, setNote] = useState("");
  const selectId = useId();
  const noteId = useId();
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.dialog} dir="rtl" aria-describedby={undefined}>
          <Dialog.Title className={styles.title}>{sd.title}</Dialog.Title>
          <label className={styles.label} htmlFor={selectId}>
            {sd.choose}
          </label>
          <select
            id={selectId}
            className={styles.select}
            value={shownChoice(selection)}
            onChange={(e) => setSelection(e.target.value)}
          >
            <option value="" disabled hidden />
            {statusChoices.map((value) => (
              <option key={value} value={value}>
                {sd.choices[value]}
              </option>
            ))}
          </select>
          <label className={styles.label} htmlFor={noteId}>
            {sd.note}
          </label>
          <textarea
            id={noteId}
            className={styles.field}
            rows={2}
            value={note}
            placeholder={sd.noteHint}
            onChange={(e) => setNote(e.target.value)}
          />
          <p className={styles.info}>
            <Info size={18} className={styles.infoIcon} aria-hidden />
            <span>{sd.question(isolatedText(orderLabel(order)), isolatedText(selection))}</span>
          </p>
          <div className={styles.actions}>
            <Dialog.Close className={styles.cancel}>{sd.cancel}</Dialog.Close>
            <button
              type="button"
              className={styles.confirm}
              onClick={() => {
                const trimmed = note.trim();
                onClose();
                onConfirm(selection, trimmed === "" ? undefined : trimmed);
              }}
            >
              {sd.confirm}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

export function NoteDialog({
  onClose,
  onConfirm,
}: {
  onClose: () => void;
  onConfirm: (note: string, toCustomer: boolean) => void;
}) {
  const [note, setNote] = useState("");
  const [toCustomer, setToCustomer] = useState(false);
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.dialog} dir="rtl" aria-describedby={undefined}>
          <Dialog.Title className={styles.title}>{nd.title}</Dialog.Title>
          <textarea
            className={styles.field}
            rows={3}
            value={note}
            placeholder={nd.hint}
            aria-label={nd.field}
            onChange={(e) => setNote(e.target.value)}
          />
          <label className={styles.check}>
            <input type="checkbox" checked={toCustomer} onChange={(e) => setToCustomer(e.target.checked)} />
            {nd.toCustomer}
          </label>
          <div className={styles.actions}>
            <Dialog.Close className={styles.cancel}>{nd.cancel}</Dialog.Close>
            <button
              type="button"
              className={styles.confirm}
              onClick={() => {
                const trimmed = note.trim();
                // A blank note is not sent; the dialog stays for the text.
                if (trimmed === "") return;
                onClose();
                onConfirm(trimmed, toCustomer);
              }}
            >
              {nd.confirm}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
