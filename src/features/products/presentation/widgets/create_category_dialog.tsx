import * as Dialog from "@radix-ui/react-dialog";
import { FolderPlus } from "lucide-react";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import type { CategoryEntity } from "../../domain/entities/category_entity";
import styles from "./create_category_dialog.module.css";

/** Creates a category with the name; none when it failed. */
export type CreateCategory = (name: string) => Promise<CategoryEntity | null>;

export interface CreateCategoryTexts {
  title: string;
  text: string;
  label: string;
  hint: string;
  required: string;
  cancel: string;
  create: string;
  creating: string;
  failedByButton: string;
  failedByKeyboard: string;
}

/** Which name the dialog starts with; a new key opens a fresh dialog. */
export interface CreateCategoryRequest {
  name: string;
  key: number;
}

/** One name, created at once; closed by a tap outside, also while the creation runs. */
export function CreateCategoryDialog({
  request,
  texts,
  onCreateCategory,
  onClose,
  onCreated,
}: {
  request: CreateCategoryRequest | null;
  texts: CreateCategoryTexts;
  onCreateCategory: CreateCategory;
  onClose: () => void;
  onCreated: (category: CategoryEntity) => void;
}) {
  return (
    <Dialog.Root
      open={request !== null}
      onOpenChange={(o) => {
        if (!o) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.dialog} dir="rtl">
          {request !== null && (
            <CreateCategoryForm
              key={request.key}
              startingName={request.name}
              texts={texts}
              onCreateCategory={onCreateCategory}
              onCancel={onClose}
              onCreated={onCreated}
            />
          )}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

function CreateCategoryForm({
  startingName,
  texts: t,
  onCreateCategory,
  onCancel,
  onCreated,
}: {
  startingName: string;
  texts: CreateCategoryTexts;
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
      setFieldError(t.required);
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
      <div className={styles.header}>
        <span className={styles.icon} aria-hidden>
          <FolderPlus size={22} />
        </span>
        <Dialog.Title className={styles.title}>{t.title}</Dialog.Title>
      </div>
      <Dialog.Description className={styles.text}>{t.text}</Dialog.Description>
      <div className={styles.field}>
        <label htmlFor={inputId} className={styles.label}>
          {t.label}
        </label>
        <input
          id={inputId}
          className={`app-text-field ${styles.nameInput}`}
          value={name}
          placeholder={t.hint}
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
