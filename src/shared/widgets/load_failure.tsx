import { CircleAlert, type LucideIcon, RefreshCw } from "lucide-react";
import { commonTexts } from "@/core/texts/common_texts";
import { displayText } from "@/core/utils/server_text";
import styles from "@/shared/components/page_state.module.css";

interface LoadFailureProps {
  message: string;
  onRetry: () => void;
  /** What failed, above the why: a heading at `titleLevel` where the screen makes it one, else a line. */
  title?: string;
  titleLevel?: 1 | 2;
  /** A lost connection has its own picture where the screen names one. */
  icon?: LucideIcon;
}

/**
 * A screen's failed read in place of its content: why, and the retry button (`commonTexts.retry`) to
 * read again. The message may carry the platform's words, so its controls go.
 */
export function LoadFailure({
  message,
  onRetry,
  title,
  titleLevel,
  icon: Icon = CircleAlert,
}: LoadFailureProps) {
  const Title = titleLevel === undefined ? "p" : titleLevel === 1 ? "h1" : "h2";
  return (
    <div className={styles.centre} role="alert">
      <Icon size={56} className={styles.errorIcon} aria-hidden />
      {title !== undefined && <Title className={styles.title}>{title}</Title>}
      <p className={styles.message}>{displayText(message)}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <RefreshCw size={18} aria-hidden />
        {commonTexts.retry}
      </button>
    </div>
  );
}
