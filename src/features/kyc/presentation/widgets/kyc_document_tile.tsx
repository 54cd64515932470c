import { CircleCheck, Lock, type LucideIcon, Upload } from "lucide-react";
import { useId } from "react";
import { kycTexts } from "../../kyc_texts";
import styles from "./kyc_document_tile.module.css";

const t = kycTexts.documents;

export interface KycDocumentTileProps {
  title: string;
  /** The subtitle while no file is on record. */
  hint: string;
  icon: LucideIcon;
  hasFile: boolean;
  isUploading: boolean;
  /** Why the last upload failed, or why the form needs this document. */
  error?: string | null;
  /** An approved record: the tile shows a lock and cannot change. */
  locked: boolean;
  onPick: () => void;
}

/** One document of the form: its state, and the button that picks and uploads an image for it. */
export function KycDocumentTile({
  title,
  hint,
  icon: Icon,
  hasFile,
  isUploading,
  error,
  locked,
  onPick,
}: KycDocumentTileProps) {
  const subtitle = isUploading ? t.uploading : hasFile ? t.uploaded : hint;
  const errorId = useId();
  return (
    <fieldset
      className={styles.tile}
      data-done={hasFile || undefined}
      data-invalid={error ? true : undefined}
      aria-label={title}
    >
      <Icon size={26} className={styles.icon} aria-hidden />
      <div className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle} aria-live="polite">
          {subtitle}
        </span>
        {error ? (
          <span id={errorId} className={styles.error} role="alert">
            {error}
          </span>
        ) : null}
      </div>
      {locked ? (
        <Lock size={22} className={styles.lock} aria-label={t.locked} />
      ) : (
        <button
          type="button"
          className={styles.pick}
          onClick={onPick}
          disabled={isUploading}
          aria-label={title}
          aria-describedby={error ? errorId : undefined}
        >
          {isUploading ? (
            <span className={styles.spinner} aria-hidden />
          ) : hasFile ? (
            <CircleCheck size={24} aria-hidden />
          ) : (
            <Upload size={22} aria-hidden />
          )}
        </button>
      )}
    </fieldset>
  );
}
