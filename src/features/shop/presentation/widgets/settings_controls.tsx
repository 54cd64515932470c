import { type HTMLAttributes, type ReactNode, type Ref, useId } from "react";
import styles from "./settings_controls.module.css";

type InputMode = HTMLAttributes<HTMLInputElement>["inputMode"];

export interface SettingsTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  /** More than one line makes it a text area of that many rows. */
  lines?: number;
  inputMode?: InputMode;
  type?: "text" | "tel" | "email";
  /** Digits and addresses read left to right. */
  dir?: "ltr" | "rtl" | "auto";
  autoComplete?: string;
  error?: string | null;
  icon?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

/** A labelled text field of the settings forms; a hint stands in it while it is empty. */
export function SettingsTextField(props: SettingsTextFieldProps) {
  const {
    label,
    value,
    onChange,
    hint,
    lines = 1,
    inputMode,
    type = "text",
    dir,
    autoComplete,
    error,
  } = props;
  const id = useId();
  const errorId = `${id}-error`;
  const shared = {
    id,
    value,
    placeholder: hint,
    dir,
    autoComplete,
    className: `app-text-field ${styles.input}`,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? errorId : undefined,
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={styles.inputRow}>
        {props.icon ? (
          <span className={styles.icon} aria-hidden>
            {props.icon}
          </span>
        ) : null}
        {lines > 1 ? (
          <textarea {...shared} rows={lines} onChange={(e) => onChange(e.target.value)} />
        ) : (
          <input
            {...shared}
            ref={props.inputRef}
            type={type}
            inputMode={inputMode}
            onChange={(e) => onChange(e.target.value)}
          />
        )}
      </div>
      {error ? (
        <span id={errorId} className={styles.error} role="alert">
          {error}
        </span>
      ) : null}
    </div>
  );
}

export interface SettingsSwitchRowProps {
  title: string;
  note?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** A titled switch with its explanatory line; the whole row toggles it. */
export function SettingsSwitchRow({ title, note, checked, onChange }: SettingsSwitchRowProps) {
  const id = useId();
  return (
    <div className={styles.switchRow}>
      <div className={styles.switchText}>
        <span id={`${id}-title`} className={styles.switchTitle}>
          {title}
        </span>
        {note ? (
          <span id={`${id}-note`} className={styles.switchNote}>
            {note}
          </span>
        ) : null}
      </div>
      <SettingsSwitch
        checked={checked}
        onChange={onChange}
        labelledBy={`${id}-title`}
        describedBy={note ? `${id}-note` : undefined}
      />
    </div>
  );
}

export function SettingsSwitch(props: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  labelledBy?: string;
  describedBy?: string;
  label?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.checked}
      aria-labelledby={props.labelledBy}
      aria-describedby={props.describedBy}
      aria-label={props.label}
      className={styles.switch}
      onClick={() => props.onChange(!props.checked)}
    >
      <span className={styles.thumb} aria-hidden />
    </button>
  );
}
