import * as Dialog from "@radix-ui/react-dialog";
import { ChevronDown, FolderPlus, LayoutGrid, Plus } from "lucide-react";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { displayText } from "@/core/utils/server_text";
import { type CategoryEntity, CategorySelectorSheet, type CreateCategory } from "@/features/products";
import motion from "@/shared/components/motion.module.css";
import { ServerText } from "@/shared/widgets/server_text";
import { aiTexts } from "../../ai_texts";
import { showAiSnackBar } from "./ai_snack_bar";
import styles from "./ai_views.module.css";

const t = aiTexts.category;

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
  const [creating, setCreating] = useState(false);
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
        onClick={() => setCreating(true)}
      >
        <Plus size={22} aria-hidden />
      </button>
      <Dialog.Root open={creating} onOpenChange={setCreating}>
        <Dialog.Portal>
          <Dialog.Overlay className={styles.dialogOverlay} />
          <Dialog.Content className={styles.dialog} dir="rtl">
            {creating && (
              <QuickCreateForm
                createCategory={createCategory}
                onCancel={() => setCreating(false)}
                onCreated={(category) => {
                  setCreating(false);
                  if (!shown.current) return;
                  onSelected(category);
                  showAiSnackBar(t.created(displayText(category.name)), "success");
                }}
              />
            )}
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
    </div>
  );
}

function QuickCreateForm({
  createCategory,
  onCancel,
  onCreated,
}: {
  createCategory: CreateCategory;
  onCancel: () => void;
  onCreated: (category: CategoryEntity) => void;
}) {
  const [name, setName] = useState("");
  const [busy, setBusy] = useState(false);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A creation that answers after the dialog closed chooses nothing.
  const alive = useRef(true);
  const id = useId();
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (busy) return;
    if (name.trim() === "") {
      setFieldError(t.dialog.required);
      return;
    }
    setFieldError(null);
    setBusy(true);
    setError(null);
    const category = await createCategory(name.trim());
    if (!alive.current) return;
    if (category === null) {
      setBusy(false);
      setError(t.dialog.failed);
      return;
    }
    onCreated(category);
  };

  return (
    <form className={styles.dialogForm} noValidate onSubmit={(e) => void submit(e)}>
      <Dialog.Title className={styles.dialogTitle}>
        <FolderPlus size={22} aria-hidden className={styles.accentIcon} />
        {t.dialog.title}
      </Dialog.Title>
      <Dialog.Description className={styles.dialogText}>{t.dialog.text}</Dialog.Description>
      <div className={styles.field}>
        <label htmlFor={id} className={styles.label}>
          {t.dialog.label}
        </label>
        <input
          id={id}
          className={`app-text-field ${styles.input}`}
          value={name}
          placeholder={t.dialog.hint}
          autoComplete="off"
          // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one name
          autoFocus
          disabled={busy}
          aria-invalid={fieldError ? true : undefined}
          aria-describedby={fieldError ? `${id}-error` : undefined}
          onChange={(e) => setName(e.target.value)}
        />
        {fieldError && (
          <p id={`${id}-error`} className={styles.fieldError} role="alert">
            {fieldError}
          </p>
        )}
        {error && (
          <p className={styles.fieldError} role="alert">
            {error}
          </p>
        )}
      </div>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} disabled={busy} onClick={onCancel}>
          {t.dialog.cancel}
        </button>
        <button
          type="submit"
          className={styles.filledButton}
          disabled={busy}
          aria-label={busy ? t.dialog.create : undefined}
        >
          {busy ? (
            <span className={`${styles.smallSpinner} ${motion.spinning}`} aria-hidden />
          ) : (
            t.dialog.create
          )}
        </button>
      </div>
    </form>
  );
}
