import styles from "./app_button.module.css";

export enum AppButtonType {
  primary = "primary",
}

export interface AppButtonProps {
  text: string;
  onPressed?: (() => void) | null;
  type?: AppButtonType;
  isLoading?: boolean;
  width?: number;
}

/** The app's primary filled button. */
export function AppButton({
  text,
  onPressed,
  type = AppButtonType.primary,
  isLoading = false,
  width = 160,
}: AppButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      data-type={type}
      style={{ width }}
      disabled={isLoading || !onPressed}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? text : undefined}
      onClick={() => onPressed?.()}
    >
      {isLoading ? <span className={styles.spinner} aria-hidden /> : <span>{text}</span>}
    </button>
  );
}
