import { Eye, EyeOff } from "lucide-react";
import { type ReactNode, useId, useState } from "react";
import { type NumberFieldKind, readNumberField } from "@/core/utils/number_reader";
import css from "./form_fields.module.css";

/** Class names of a form section; a screen with its own look hands all of them. */
export interface FormSectionClasses {
  section: string;
  title: string;
  /** When given, the icon sits in a box of this class before the title. */
  icon?: string;
}

const sectionDefaults: FormSectionClasses = { section: css.block, title: css.blockTitle };

/** A form's card: a titled section, named by its heading. */
export function FormSection({
  icon,
  title,
  children,
  classes = sectionDefaults,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  classes?: FormSectionClasses;
}) {
  const id = useId();
  return (
    <section className={classes.section} aria-labelledby={id}>
      <h2 id={id} className={classes.title}>
        {classes.icon ? <span className={classes.icon}>{icon}</span> : icon}
        {title}
      </h2>
      {children}
    </section>
  );
}

/** Why a typed number does not read as its kind, none when it reads or the field is empty. */
function numberRefusal(text: string, kind: NumberFieldKind): string | null {
  const read = kind === "digits" ? readNumberField(text, kind) : readNumberField(text, kind);
  return read.error ?? null;
}

/** Class names of a labelled field; a screen with its own look hands all of them. */
export interface LabeledTextFieldClasses {
  field: string;
  label: string;
  input: string;
  textArea: string;
  error: string;
}

/** The kit's own classes; a screen that changes one part spreads these and replaces it. */
export const labeledFieldClasses: LabeledTextFieldClasses = {
  field: css.field,
  label: css.label,
  input: css.input,
  textArea: css.input,
  error: css.error,
};

export interface LabeledTextFieldProps {
  label: string;
  /** The placeholder. */
  hint?: string;
  /** A line under the field that stays, tied to it like its error. */
  helper?: string;
  value: string;
  onChange: (value: string) => void;
  /** Marks the control (`data-field`) so a failed save can reach it. */
  name?: string;
  error?: string;
  ltr?: boolean;
  /** "tel" and "email" bring their keyboard and autofill; the text is taken as typed. */
  type?: "text" | "tel" | "email";
  inputMode?: "decimal" | "numeric" | "tel";
  /** A number field: typed in any digit script, left to right; on leaving it, what does not read is refused here. */
  number?: NumberFieldKind;
  /** A password field with a reveal button named by these texts. */
  password?: { show: string; hide: string };
  autoComplete?: string;
  autoCapitalize?: string;
  /** Drawn at the start inside the field's box (an icon that says what it takes). */
  icon?: ReactNode;
  /** Drawn at the end inside the field's box: a unit (such as `commonTexts.toman`) or an icon. */
  suffix?: ReactNode;
  /** The label names the control but is not drawn (the sheet's heading already says it). */
  hideLabel?: boolean;
  /** A text area of this many rows instead of one line. */
  lines?: number;
  enterKeyHint?: "done";
  /** Given, Enter never submits the surrounding form; it calls this instead. */
  onEnter?: () => void;
  disabled?: boolean;
  classes?: LabeledTextFieldClasses;
}

/**
 * A labelled text input (one line, several, a number or a password) with its
 * helper line and its error, tied by `aria-describedby`.
 */
export function LabeledTextField({
  label,
  hint,
  helper,
  value,
  onChange,
  name,
  error,
  ltr,
  type = "text",
  inputMode,
  number,
  password,
  autoComplete = "off",
  autoCapitalize,
  icon,
  suffix,
  hideLabel = false,
  lines,
  enterKeyHint,
  onEnter,
  disabled,
  classes = labeledFieldClasses,
}: LabeledTextFieldProps) {
  const id = useId();
  const [hidden, setHidden] = useState(true);
  // The reader's refusal, shown once the field is left and until it is typed in again.
  const [refusal, setRefusal] = useState<string | null>(null);
  const shownError = error ?? refusal ?? undefined;
  const described = describedBy(id, helper, shownError);
  const common = {
    id,
    "data-field": name,
    value,
    placeholder: hint,
    dir: ltr || number ? "ltr" : undefined,
    autoComplete,
    disabled,
    "aria-invalid": shownError ? true : undefined,
    "aria-describedby": described,
  } as const;
  const change = (text: string) => {
    setRefusal(null);
    onChange(text);
  };
  const padding = [icon ? css.withIcon : "", suffix ? css.withSuffix : "", password ? css.withReveal : ""]
    .filter(Boolean)
    .map((c) => ` ${c}`)
    .join("");
  const input = (
    <input
      {...common}
      className={`app-text-field ${classes.input}${padding}`}
      type={password ? (hidden ? "password" : "text") : type}
      autoCapitalize={autoCapitalize}
      inputMode={inputMode ?? (number === "decimal" ? "decimal" : number ? "numeric" : undefined)}
      enterKeyHint={enterKeyHint}
      onKeyDown={(e) => {
        if (e.key === "Enter" && onEnter) {
          e.preventDefault();
          onEnter();
        }
      }}
      onBlur={() => {
        if (number) setRefusal(numberRefusal(value, number));
      }}
      onChange={(e) => change(e.target.value)}
    />
  );
  const control = lines ? (
    <textarea
      {...common}
      className={`app-text-field ${classes.textArea}${padding}`}
      rows={lines}
      onChange={(e) => change(e.target.value)}
    />
  ) : (
    input
  );
  return (
    <div className={classes.field}>
      <label htmlFor={id} className={hideLabel ? `${classes.label} app-visually-hidden` : classes.label}>
        {label}
      </label>
      {icon || suffix || password ? (
        // The adornments stand where the field's own direction puts its start and end.
        <div className={css.adorned} dir={common.dir} data-lines={lines ? "" : undefined}>
          {icon ? (
            <span className={css.leading} aria-hidden>
              {icon}
            </span>
          ) : null}
          {control}
          {suffix ? (
            <span className={css.suffix} aria-hidden>
              {suffix}
            </span>
          ) : null}
          {password ? (
            <button
              type="button"
              className={css.reveal}
              aria-label={hidden ? password.show : password.hide}
              onClick={() => setHidden((h) => !h)}
            >
              {hidden ? <EyeOff size={20} aria-hidden /> : <Eye size={20} aria-hidden />}
            </button>
          ) : null}
        </div>
      ) : (
        control
      )}
      <FieldNotes id={id} helper={helper} error={shownError} errorClass={classes.error} />
    </div>
  );
}

/** The ids of a field's helper and error lines, for `aria-describedby`. */
function describedBy(id: string, helper?: string, error?: string): string | undefined {
  const ids = [helper ? `${id}-helper` : null, error ? `${id}-error` : null].filter(Boolean);
  return ids.length > 0 ? ids.join(" ") : undefined;
}

/** A field's helper line and its error, under the control. */
function FieldNotes({
  id,
  helper,
  error,
  errorClass,
}: {
  id: string;
  helper?: string;
  error?: string;
  errorClass: string;
}) {
  return (
    <>
      {helper ? (
        <p id={`${id}-helper`} className={css.helper}>
          {helper}
        </p>
      ) : null}
      {error ? (
        <p id={`${id}-error`} className={errorClass} role="alert">
          {error}
        </p>
      ) : null}
    </>
  );
}

export interface SelectOption<V extends string> {
  value: V;
  label: string;
}

export interface LabeledSelectProps<V extends string> {
  label: string;
  /** "" while nothing is chosen (the placeholder shows). */
  value: V | "";
  options: readonly SelectOption<V>[];
  onChange: (value: V) => void;
  /** A first line that cannot be chosen, shown while nothing is. */
  placeholder?: string;
  helper?: string;
  error?: string;
  /** Marks the control (`data-field`) so a failed save can reach it. */
  name?: string;
  disabled?: boolean;
}

/** A labelled choice of one of a few values, the platform's own list, with its helper line and error. */
export function LabeledSelect<V extends string>({
  label,
  value,
  options,
  onChange,
  placeholder,
  helper,
  error,
  name,
  disabled,
}: LabeledSelectProps<V>) {
  const id = useId();
  const chosen = options.some((o) => o.value === value) ? value : "";
  return (
    <div className={css.field}>
      <label htmlFor={id} className={css.label}>
        {label}
      </label>
      <select
        id={id}
        data-field={name}
        className={`app-text-field ${css.select}`}
        value={chosen}
        disabled={disabled}
        aria-invalid={error ? true : undefined}
        aria-describedby={describedBy(id, helper, error)}
        onChange={(e) => onChange(e.target.value as V)}
      >
        {placeholder !== undefined || chosen === "" ? (
          <option value="" disabled>
            {placeholder ?? ""}
          </option>
        ) : null}
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      <FieldNotes id={id} helper={helper} error={error} errorClass={css.error} />
    </div>
  );
}
