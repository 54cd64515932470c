import * as Dialog from "@radix-ui/react-dialog";
import { commonTexts } from "@/core/texts/common_texts";
import type { CategoryEntity } from "@/features/products";
import { categoriesTexts } from "../../categories_texts";
import styles from "./delete_category_dialog.module.css";

const t = categoriesTexts.deleteDialog;

/** Asks before a category is deleted; "حذف" closes it and then deletes. */
export function DeleteCategoryDialog({
  category,
  onClose,
  onConfirm,
}: {
  /** The category asked about; null keeps the dialog closed. */
  category: CategoryEntity | null;
  onClose: () => void;
  onConfirm: (category: CategoryEntity) => void;
}) {
  return (
    <Dialog.Root
      open={category !== null}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.dialog} dir="rtl">
          <Dialog.Title className={styles.title}>{t.title}</Dialog.Title>
          <Dialog.Description className={styles.message}>
            {t.message(category?.name ?? "")}
          </Dialog.Description>
          <div className={styles.actions}>
            <Dialog.Close className={styles.cancel}>{commonTexts.cancel}</Dialog.Close>
            <button
              type="button"
              className={styles.confirm}
              onClick={() => {
                if (!category) return;
                onClose();
                onConfirm(category);
              }}
            >
              {t.confirm}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
