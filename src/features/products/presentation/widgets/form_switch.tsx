import styles from "./form_switch.module.css";

/** An on/off switch that shows `checked` until its owner changes it. */
export function FormSwitch({
  checked,
  label,
  describedBy,
  disabled,
  onChange,
}: {
  checked: boolean;
  label: string;
  describedBy?: string;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      aria-describedby={describedBy}
      disabled={disabled}
      className={styles.switch}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.thumb} aria-hidden />
    </button>
  );
}
