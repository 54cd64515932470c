import { FileText, IdCard, Upload } from "lucide-react";
import { type ChangeEvent, type InputHTMLAttributes, useId } from "react";
import { kycTexts } from "../../kyc_texts";
import {
  type KycDocumentKind,
  type KycDocumentPaths,
  type KycFormErrors,
  type KycFormValues,
  nationalIdInput,
  nationalIdLength,
} from "../pages/kyc_form";
import { KycDocumentTile } from "./kyc_document_tile";
import styles from "./kyc_form_card.module.css";

const t = kycTexts.form;

export interface KycUploadState {
  isUploading: boolean;
  error: string | null;
}

export interface KycFormCardProps {
  values: KycFormValues;
  onChange: (values: KycFormValues) => void;
  documents: KycDocumentPaths;
  uploads: Record<KycDocumentKind, KycUploadState>;
  errors: KycFormErrors;
  /** An approved record locks every input and hides the submit button. */
  locked: boolean;
  isInReview: boolean;
  isSubmitting: boolean;
  /** Why the last submission failed. */
  submitError: string | null;
  onPickDocument: (kind: KycDocumentKind) => void;
  onSubmit: () => void;
}

export const documentTiles: ReadonlyArray<{
  kind: KycDocumentKind;
  title: string;
  hint: string;
  icon: typeof IdCard;
}> = [
  {
    kind: "nationalIdImage",
    title: kycTexts.documents.nationalIdTitle,
    hint: kycTexts.documents.nationalIdHint,
    icon: IdCard,
  },
  {
    kind: "businessLicenseImage",
    title: kycTexts.documents.businessLicenseTitle,
    hint: kycTexts.documents.businessLicenseHint,
    icon: FileText,
  },
];

/** The owner's and the business's data with the two documents, and the button that sends them. */
export function KycFormCard(props: KycFormCardProps) {
  const { values, onChange, documents, uploads, errors, locked, isInReview, isSubmitting } = props;
  const set =
    (key: keyof KycFormValues, filter: (raw: string) => string = (raw) => raw) =>
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      onChange({ ...values, [key]: filter(event.target.value) });
  const anyUploading = uploads.nationalIdImage.isUploading || uploads.businessLicenseImage.isUploading;

  return (
    <form
      className={`app-card ${styles.card}`}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (!locked && !isSubmitting && !anyUploading) props.onSubmit();
      }}
    >
      <h2 className={styles.sectionTitle}>{t.ownerSection}</h2>
      <div className={styles.pair}>
        <KycTextField
          label={t.firstName}
          value={values.firstName}
          onChange={set("firstName")}
          error={errors.firstName}
          disabled={locked}
          autoComplete="given-name"
        />
        <KycTextField
          label={t.lastName}
          value={values.lastName}
          onChange={set("lastName")}
          error={errors.lastName}
          disabled={locked}
          autoComplete="family-name"
        />
      </div>
      <div className={styles.pair}>
        <KycTextField
          label={t.fatherName}
          value={values.fatherName}
          onChange={set("fatherName")}
          disabled={locked}
        />
        <KycTextField
          label={t.nationalId}
          value={values.nationalId}
          onChange={set("nationalId", nationalIdInput)}
          error={errors.nationalId}
          disabled={locked}
          inputMode="numeric"
          maxLength={nationalIdLength}
          dir="ltr"
        />
      </div>
      <KycTextField
        label={t.homeAddress}
        value={values.homeAddress}
        onChange={set("homeAddress")}
        error={errors.homeAddress}
        disabled={locked}
        multiline
        autoComplete="street-address"
      />

      <hr className={styles.divider} />
      <h2 className={styles.sectionTitle}>{t.businessSection}</h2>
      <div className={styles.pair}>
        <KycTextField
          label={t.companyName}
          value={values.companyName}
          onChange={set("companyName")}
          disabled={locked}
          autoComplete="organization"
        />
        <KycTextField label={t.taxCode} value={values.taxCode} onChange={set("taxCode")} disabled={locked} />
      </div>

      {documentTiles.map((tile) => (
        <KycDocumentTile
          key={tile.kind}
          title={tile.title}
          hint={tile.hint}
          icon={tile.icon}
          // An empty path on the record is no document; the form asks for one too.
          hasFile={Boolean(documents[tile.kind])}
          isUploading={uploads[tile.kind].isUploading}
          error={uploads[tile.kind].error ?? errors[tile.kind]}
          locked={locked}
          onPick={() => props.onPickDocument(tile.kind)}
        />
      ))}

      {props.submitError && !locked ? (
        <p className={styles.submitError} role="alert">
          {props.submitError}
        </p>
      ) : null}

      {locked ? null : (
        <button
          type="submit"
          className={styles.submit}
          disabled={isSubmitting || anyUploading}
          aria-busy={isSubmitting || undefined}
        >
          {isSubmitting ? <span className={styles.spinner} aria-hidden /> : <Upload size={20} aria-hidden />}
          {isInReview ? t.resubmit : t.submit}
        </button>
      )}
    </form>
  );
}

type FieldProps = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  "inputMode" | "maxLength" | "dir" | "autoComplete" | "disabled"
> & {
  label: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  error?: string;
  multiline?: boolean;
};

function KycTextField({ label, error, multiline, ...rest }: FieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const shared = {
    id,
    className: `app-text-field ${styles.input}`,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? errorId : undefined,
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      {multiline ? (
        <textarea
          {...shared}
          rows={2}
          value={rest.value}
          onChange={rest.onChange}
          disabled={rest.disabled}
          autoComplete={rest.autoComplete}
        />
      ) : (
        <input {...shared} type="text" {...rest} />
      )}
      {error ? (
        <span id={errorId} className={styles.error}>
          {error}
        </span>
      ) : null}
    </div>
  );
}
