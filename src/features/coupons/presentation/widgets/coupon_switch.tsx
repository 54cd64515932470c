import styles from "./coupon_switch.module.css";

/** An on/off switch that shows `checked` until its owner changes it. */
export function CouponSwitch({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: () => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={styles.switch}
      onClick={onChange}
    >
      <span className={styles.thumb} aria-hidden />
    </button>
  );
}
