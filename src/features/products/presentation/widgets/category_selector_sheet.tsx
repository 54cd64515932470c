import * as Dialog from "@radix-ui/react-dialog";
import { Check, FolderPlus, LayoutGrid, Plus, Search, X } from "lucide-react";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { Drawer } from "vaul";
import { commonTexts } from "@/core/texts/common_texts";
import { ServerText } from "@/shared/widgets/server_text";
import type { CategoryEntity } from "../../domain/entities/category_entity";
import { productFormTexts } from "../../products_form_texts";
import styles from "./category_selector_sheet.module.css";

const t = productFormTexts.categorySheet;

/** Creates a category with the name; none when it failed. */
export type CreateCategory = (name: string) => Promise<CategoryEntity | null>;

export interface CategorySelectorSheetProps {
  availableCategories: readonly CategoryEntity[];
  selectedCategoryId: number | null;
  onCategoryPicked: (category: CategoryEntity) => void;
  onCreateCategory: CreateCategory;
  onClose: () => void;
}

/** The categories' names that contain the trimmed search, ignoring case, in their order. */
export function filterCategories(all: readonly CategoryEntity[], search: string): readonly CategoryEntity[] {
  const needle = search.trim().toLowerCase();
  if (needle === "") return all;
  return all.filter((c) => c.name.toLowerCase().includes(needle));
}

/** The sheet's content, inside its opener's drawer: a searchable list and quick creation. */
export function CategorySelectorSheet({
  availableCategories,
  selectedCategoryId,
  onCategoryPicked,
  onCreateCategory,
  onClose,
}: CategorySelectorSheetProps) {
  // Copied once: later changes of the owner's list do not reach an open sheet.
  const [all, setAll] = useState<readonly CategoryEntity[]>(() => [...availableCategories]);
  const [search, setSearch] = useState("");
  const [creating, setCreating] = useState<{ name: string; key: number } | null>(null);
  const shown = filterCategories(all, search);
  const trimmed = search.trim();
  const openCreate = () => setCreating({ name: trimmed, key: Date.now() });

  const created = (category: CategoryEntity) => {
    setCreating(null);
    setAll((list) => [category, ...list]);
    onCategoryPicked(category);
  };

  return (
    <div className={styles.panel} dir="rtl">
      <span className={styles.grabber} aria-hidden />
      <div className={styles.header}>
        <Drawer.Title className={styles.title}>{t.title}</Drawer.Title>
        <button type="button" className={styles.newButton} onClick={openCreate}>
          <Plus size={18} aria-hidden />
          {t.newCategory}
        </button>
        <button type="button" className={styles.close} aria-label={commonTexts.close} onClick={onClose}>
          <X size={22} aria-hidden />
        </button>
      </div>
      <Drawer.Description className={styles.hidden}>{t.title}</Drawer.Description>
      <div className={styles.search}>
        <Search size={20} aria-hidden />
        <input
          className={styles.searchInput}
          type="search"
          value={search}
          placeholder={t.searchHint}
          aria-label={t.searchHint}
          autoComplete="off"
          onChange={(e) => setSearch(e.target.value)}
        />
      </div>
      <div className={styles.listArea}>
        {shown.length > 0 ? (
          <ul className={styles.list}>
            {shown.map((category) => {
              const chosen = category.id === selectedCategoryId;
              return (
                <li key={category.id}>
                  <button
                    type="button"
                    className={styles.row}
                    aria-current={chosen ? "true" : undefined}
                    onClick={() => onCategoryPicked(category)}
                  >
                    <ServerText text={category.name} className={styles.rowName} />
                    {chosen && <Check size={20} aria-hidden />}
                  </button>
                </li>
              );
            })}
          </ul>
        ) : (
          <div className={styles.empty}>
            <LayoutGrid size={56} aria-hidden className={styles.emptyIcon} />
            <p className={styles.emptyText}>{trimmed !== "" ? t.notFound(trimmed) : t.none}</p>
            <button type="button" className={styles.emptyButton} onClick={openCreate}>
              <Plus size={18} aria-hidden />
              {trimmed !== "" ? t.createNamed(trimmed) : t.createNew}
            </button>
          </div>
        )}
      </div>
      <Dialog.Root
        open={creating !== null}
        onOpenChange={(o) => {
          if (!o) setCreating(null);
        }}
      >
        <Dialog.Portal>
          <Dialog.Overlay className={styles.dialogOverlay} />
          <Dialog.Content className={styles.dialog} dir="rtl">
            {creating !== null && (
              <CreateCategoryForm
                key={creating.key}
                startingName={creating.name}
                onCreateCategory={onCreateCategory}
                onCancel={() => setCreating(null)}
                onCreated={created}
              />
            )}
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
    </div>
  );
}

function CreateCategoryForm({
  startingName,
  onCreateCategory,
  onCancel,
  onCreated,
}: {
  startingName: string;
  onCreateCategory: CreateCategory;
  onCancel: () => void;
  onCreated: (category: CategoryEntity) => void;
}) {
  const [name, setName] = useState(startingName);
  const [busy, setBusy] = useState(false);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A creation that answers after the dialog closed picks nothing.
  const alive = useRef(true);
  const inputId = useId();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const create = async (failureText: string) => {
    if (busy) return;
    if (name.trim() === "") {
      setFieldError(t.nameRequired);
      return;
    }
    setFieldError(null);
    setBusy(true);
    setError(null);
    const category = await onCreateCategory(name.trim());
    if (!alive.current) return;
    if (category === null) {
      setBusy(false);
      setError(failureText);
      return;
    }
    onCreated(category);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    void create(t.failedByKeyboard);
  };

  return (
    <form className={styles.form} noValidate onSubmit={submit}>
      <div className={styles.dialogHeader}>
        <span className={styles.dialogIcon} aria-hidden>
          <FolderPlus size={22} />
        </span>
        <Dialog.Title className={styles.dialogTitle}>{t.dialogTitle}</Dialog.Title>
      </div>
      <Dialog.Description className={styles.dialogText}>{t.dialogText}</Dialog.Description>
      <div className={styles.field}>
        <label htmlFor={inputId} className={styles.label}>
          {t.nameLabel}
        </label>
        <input
          id={inputId}
          className={`app-text-field ${styles.nameInput}`}
          value={name}
          placeholder={t.nameHint}
          autoComplete="off"
          // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one name
          autoFocus
          disabled={busy}
          enterKeyHint="done"
          aria-invalid={fieldError ? true : undefined}
          aria-describedby={fieldError ? `${inputId}-error` : undefined}
          onChange={(e) => setName(e.target.value)}
        />
        {fieldError && (
          <p id={`${inputId}-error`} className={styles.error} role="alert">
            {fieldError}
          </p>
        )}
        {error && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} disabled={busy} onClick={onCancel}>
          {t.cancel}
        </button>
        <button
          type="button"
          className={styles.create}
          disabled={busy}
          aria-label={busy ? t.creating : undefined}
          onClick={() => void create(t.failedByButton)}
        >
          {busy ? <span className={styles.spinner} aria-hidden /> : t.create}
        </button>
      </div>
    </form>
  );
}

export interface CategorySelectorShowOptions {
  availableCategories: readonly CategoryEntity[];
  selectedCategoryId: number | null;
  onCreateCategory: CreateCategory;
}

// How long the sheet takes to slide away before it is removed.
const closeAnimationMs = 500;

function SheetHost({
  options,
  onResult,
  onClosed,
}: {
  options: CategorySelectorShowOptions;
  onResult: (category: CategoryEntity | null) => void;
  onClosed: () => void;
}) {
  const [open, setOpen] = useState(true);
  const result = useRef<CategoryEntity | null>(null);
  const done = useRef(false);

  useEffect(() => {
    if (open || done.current) return;
    done.current = true;
    onResult(result.current);
    // The timer outlives this effect on purpose: the host removes itself.
    setTimeout(onClosed, closeAnimationMs);
  }, [open, onResult, onClosed]);

  // A back gesture closes the sheet as it would any other screen on top.
  useEffect(() => {
    const back = () => setOpen(false);
    window.addEventListener("popstate", back);
    return () => window.removeEventListener("popstate", back);
  }, []);

  const close = (category: CategoryEntity | null) => {
    if (!open) return;
    result.current = category;
    setOpen(false);
  };

  return (
    <Drawer.Root
      open={open}
      onOpenChange={(o) => {
        if (!o) close(null);
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content className={styles.content}>
          <CategorySelectorSheet
            {...options}
            onCategoryPicked={(category) => close(category)}
            onClose={() => close(null)}
          />
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/**
 * Opens the sheet above everything; resolves with the picked or created
 * category, or none when the seller closed it another way.
 */
CategorySelectorSheet.show = (options: CategorySelectorShowOptions): Promise<CategoryEntity | null> =>
  new Promise((resolve) => {
    const container = document.createElement("div");
    document.body.appendChild(container);
    const root = createRoot(container);
    root.render(
      <SheetHost
        options={options}
        onResult={resolve}
        onClosed={() => {
          root.unmount();
          container.remove();
        }}
      />,
    );
  });
