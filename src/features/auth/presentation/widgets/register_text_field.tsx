import type { HTMLAttributes, ReactNode } from "react";
import styles from "./register_wizard.module.css";

export interface RegisterTextFieldProps {
  id: string;
  label: string;
  hint: string;
  icon?: ReactNode;
  value: string;
  onChange: (value: string) => void;
  /** The field's message from the last press of the next button. */
  error?: string | null;
  keyboardType?: "text" | "tel";
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  dir?: "ltr" | "rtl";
  prefixText?: string;
  suffixText?: string;
  /** Border colour while not focused: a verdict the field carries. */
  tone?: "success" | "error" | null;
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
}

/** The one text-field look of the wizard's forms: label, hint, accent icon, filled box. */
export function RegisterTextField(props: RegisterTextFieldProps) {
  const {
    id,
    label,
    hint,
    icon,
    value,
    onChange,
    error,
    keyboardType = "text",
    obscureText = false,
    suffixIcon,
    dir,
    prefixText,
    suffixText,
    tone,
    autoComplete,
    inputMode,
  } = props;
  const errorId = `${id}-error`;
  return (
    <div className={styles.field}>
      <div
        className={styles.fieldBox}
        data-invalid={error ? "true" : undefined}
        data-tone={!error && tone ? tone : undefined}
      >
        {icon ? (
          <span className={styles.fieldIcon} aria-hidden>
            {icon}
          </span>
        ) : null}
        <div className={styles.fieldBody}>
          <label className={styles.fieldLabel} htmlFor={id}>
            {label}
          </label>
          <div className={styles.fieldInputRow} dir={dir}>
            {prefixText ? <span className={styles.affix}>{prefixText}</span> : null}
            <input
              id={id}
              className={styles.fieldInput}
              type={obscureText ? "password" : keyboardType}
              inputMode={inputMode}
              dir={dir}
              placeholder={hint}
              autoComplete={autoComplete}
              value={value}
              aria-invalid={error ? true : undefined}
              aria-describedby={error ? errorId : undefined}
              onChange={(e) => onChange(e.target.value)}
            />
            {suffixText ? <span className={styles.affix}>{suffixText}</span> : null}
          </div>
        </div>
        {suffixIcon}
      </div>
      {error ? (
        <p className={styles.fieldError} id={errorId} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
