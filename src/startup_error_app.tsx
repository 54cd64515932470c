import { RefreshCw, TriangleAlert } from "lucide-react";
import styles from "./startup_error_app.module.css";

/** Shown instead of the app when start-up fails; retry runs the whole start-up again. */
export function StartupErrorApp({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.page} dir="rtl">
      <div className={styles.column}>
        <TriangleAlert className={styles.icon} size={72} aria-hidden />
        <h1 className={styles.title}>خطا در بارگذاری اولیه برنامه</h1>
        <p className={styles.message}>لطفاً اتصال اینترنت خود را بررسی نموده و دوباره تلاش کنید.</p>
        <button type="button" className={styles.button} onClick={onRetry}>
          <RefreshCw size={18} aria-hidden />
          <span>تلاش مجدد</span>
        </button>
      </div>
    </div>
  );
}
