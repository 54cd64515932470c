import { ChevronDown, LayoutGrid, Plus } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { displayText } from "@/core/utils/server_text";
import {
  type CategoryEntity,
  CategorySelectorSheet,
  type CreateCategory,
  CreateCategoryDialog,
  type CreateCategoryRequest,
  type CreateCategoryTexts,
} from "@/features/products";
import motion from "@/shared/components/motion.module.css";
import { ServerText } from "@/shared/widgets/server_text";
import { aiTexts } from "../../ai_texts";
import { showAiSnackBar } from "./ai_snack_bar";
import styles from "./ai_views.module.css";

const t = aiTexts.category;

// One failure text for the button and the keyboard alike.
const dialogTexts: CreateCategoryTexts = {
  ...t.dialog,
  failedByButton: t.dialog.failed,
  failedByKeyboard: t.dialog.failed,
};

export interface AiDraftCategoryRowProps {
  toStore: boolean;
  categories: readonly CategoryEntity[];
  /** The list is on its way: the box does not react. */
  loading: boolean;
  selected: CategoryEntity | null;
  onSelected: (category: CategoryEntity) => void;
  createCategory: CreateCategory;
}

/** The draft's category: the chosen one (or the placeholder), the searchable sheet, quick creation. */
export function AiDraftCategoryRow({
  toStore,
  categories,
  loading,
  selected,
  onSelected,
  createCategory,
}: AiDraftCategoryRowProps) {
  const [creating, setCreating] = useState<CreateCategoryRequest | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openSheet = async () => {
    const picked = await CategorySelectorSheet.show({
      availableCategories: categories,
      selectedCategoryId: selected?.id ?? null,
      onCreateCategory: createCategory,
    });
    if (picked && shown.current) onSelected(picked);
  };

  return (
    <div className={styles.categoryRow}>
      <button
        type="button"
        className={styles.categoryBox}
        data-chosen={selected !== null}
        disabled={loading}
        aria-busy={loading || undefined}
        onClick={() => void openSheet()}
      >
        <LayoutGrid size={20} aria-hidden className={styles.accentIcon} />
        {selected !== null ? (
          <ServerText text={selected.name} className={styles.categoryName} />
        ) : (
          <span className={styles.categoryPlaceholder}>
            {toStore ? t.placeholderStore : t.placeholderOwn}
          </span>
        )}
        {loading ? (
          <span className={`${styles.smallSpinner} ${motion.spinning}`} aria-hidden />
        ) : (
          <ChevronDown size={20} aria-hidden />
        )}
      </button>
      <button
        type="button"
        className={styles.squareButton}
        aria-label={t.quickCreate}
        title={t.quickCreate}
        onClick={() => setCreating({ name: "", key: Date.now() })}
      >
        <Plus size={22} aria-hidden />
      </button>
      <CreateCategoryDialog
        request={creating}
        texts={dialogTexts}
        onCreateCategory={createCategory}
        onClose={() => setCreating(null)}
        onCreated={(category) => {
          setCreating(null);
          if (!shown.current) return;
          onSelected(category);
          showAiSnackBar(t.created(displayText(category.name)), "success");
        }}
      />
    </div>
  );
}
