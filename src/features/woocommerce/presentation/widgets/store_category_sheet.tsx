import { FilePen, FolderPlus } from "lucide-react";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { Drawer } from "vaul";
import { useBloc, useBlocState } from "@/core/state/react";
import type { WooCommerceCategory } from "../../domain/entities/store_catalogue";
import { storeCatalogueTexts } from "../../woocommerce_texts";
import { type StoreCategoryFields, WooCommerceCategoryCubit } from "../bloc/store_category_cubit";
import { WooCommerceCategoryLoaded } from "../bloc/store_category_state";
import styles from "./store_category_sheet.module.css";
import { showWooSnackBar } from "./woo_snack_bar";

const t = storeCatalogueTexts.categorySheet;

/**
 * A field's value for the request: trimmed; an empty one is left out, unless
 * it empties a value the category had, which is then sent as "".
 */
function optionalField(typed: string, before: string | undefined): string | undefined {
  const trimmed = typed.trim();
  if (trimmed !== "") return trimmed;
  return before ? "" : undefined;
}

/** What the sheet sends for its fields; `category` is the one edited, none for a new one. */
export function categorySheetFields(
  category: WooCommerceCategory | null,
  name: string,
  slug: string,
  description: string,
): StoreCategoryFields {
  return {
    name: name.trim(),
    slug: optionalField(slug, category?.slug),
    description: optionalField(description, category?.description),
  };
}

/**
 * Creates or edits a store category, rendered inside the opener's drawer. It
 * waits for the action it started and shows that action's outcome.
 */
export function WooCommerceCategorySheet({
  category,
  onClose,
}: {
  category: WooCommerceCategory | null;
  /** Called with true after a successful save. */
  onClose: (saved: boolean) => void;
}) {
  const cubit = useBloc(WooCommerceCategoryCubit);
  const state = useBlocState(cubit);
  const [name, setName] = useState(category?.name ?? "");
  const [slug, setSlug] = useState(category?.slug ?? "");
  const [description, setDescription] = useState(category?.description ?? "");
  const [nameError, setNameError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  const nameId = useId();
  const slugId = useId();
  const descriptionId = useId();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const busy = saving || (state instanceof WooCommerceCategoryLoaded && state.isActionLoading);
  const editing = category !== null;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (saving) return;
    if (name.trim() === "") {
      setNameError(t.nameRequired);
      return;
    }
    setNameError(null);
    setSaving(true);
    const fields = categorySheetFields(category, name, slug, description);
    const outcome = category
      ? await cubit.updateCategory(category.id, fields)
      : await cubit.createCategory(fields);
    if (!mounted.current) return;
    setSaving(false);
    showWooSnackBar(outcome.message, outcome.ok ? "success" : "error");
    if (outcome.ok) onClose(true);
  };

  return (
    <div className={styles.sheet} dir="rtl">
      <span className={styles.grabber} aria-hidden />
      <div className={styles.header}>
        {editing ? (
          <FilePen size={26} className={styles.headerIcon} aria-hidden />
        ) : (
          <FolderPlus size={26} className={styles.headerIcon} aria-hidden />
        )}
        <div>
          <Drawer.Title className={styles.title}>{editing ? t.editTitle : t.newTitle}</Drawer.Title>
          <Drawer.Description className={styles.subtitle}>{t.live}</Drawer.Description>
        </div>
      </div>
      <form className={styles.form} noValidate onSubmit={(e) => void submit(e)}>
        <div className={styles.field}>
          <label htmlFor={nameId} className={styles.label}>
            {t.name}
          </label>
          <input
            id={nameId}
            className="app-text-field"
            value={name}
            autoComplete="off"
            aria-invalid={nameError ? true : undefined}
            aria-describedby={nameError ? `${nameId}-error` : undefined}
            onChange={(e) => setName(e.target.value)}
          />
          {nameError && (
            <p id={`${nameId}-error`} className={styles.error} role="alert">
              {nameError}
            </p>
          )}
        </div>
        <div className={styles.field}>
          <label htmlFor={slugId} className={styles.label}>
            {t.slug}
          </label>
          <input
            id={slugId}
            className="app-text-field"
            dir="auto"
            value={slug}
            autoComplete="off"
            onChange={(e) => setSlug(e.target.value)}
          />
        </div>
        <div className={styles.field}>
          <label htmlFor={descriptionId} className={styles.label}>
            {t.description}
          </label>
          <textarea
            id={descriptionId}
            className="app-text-field"
            rows={2}
            value={description}
            onChange={(e) => setDescription(e.target.value)}
          />
        </div>
        <button
          type="submit"
          className={styles.save}
          disabled={busy}
          aria-busy={busy || undefined}
          aria-label={editing ? t.save : t.create}
        >
          {busy ? <span className={styles.spinner} aria-hidden /> : editing ? t.save : t.create}
        </button>
      </form>
    </div>
  );
}
