import { RefreshCw, TriangleAlert } from "lucide-react";
import { commonTexts } from "./core/texts/common_texts";
import styles from "./startup_error_app.module.css";
import { startupErrorTexts } from "./startup_error_texts";

/** Shown instead of the app when start-up fails; retry runs the whole start-up again. */
export function StartupErrorApp({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.page} dir="rtl">
      <div className={styles.column}>
        <TriangleAlert className={styles.icon} size={72} aria-hidden />
        <h1 className={styles.title}>{startupErrorTexts.title}</h1>
        <p className={styles.message}>{startupErrorTexts.message}</p>
        <button type="button" className={styles.button} onClick={onRetry}>
          <RefreshCw size={18} aria-hidden />
          <span>{commonTexts.retry}</span>
        </button>
      </div>
    </div>
  );
}
