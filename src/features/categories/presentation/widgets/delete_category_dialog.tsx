import { isolatedText } from "@/core/utils/server_text";
import type { CategoryEntity } from "@/features/products";
import { ConfirmDialog } from "@/shared/widgets/confirm_dialog";
import { categoriesTexts } from "../../categories_texts";

const t = categoriesTexts.deleteDialog;

/** Asks before a category is deleted; confirming closes it and then deletes. */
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
    <ConfirmDialog
      subject={category}
      title={t.title}
      message={(c) => t.message(isolatedText(c.name))}
      confirmLabel={t.confirm}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}
