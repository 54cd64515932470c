import { Sparkles } from "lucide-react";
import { appNavigator } from "@/core/router/navigation";
import styles from "./ai_magic_banner.module.css";

function openGenerator(): void {
  void appNavigator.push("/ai-generator").catch(() => {});
}

/** The call to the AI product generator; the whole card opens it. */
export function AiMagicBanner() {
  return (
    <div className={styles.banner} onClick={openGenerator} data-testid="ai-magic-banner">
      <span className={styles.badge} aria-hidden>
        <Sparkles size={22} color="#FFFFFF" />
      </span>
      <div className={styles.texts}>
        <h3 className={styles.title}>ساخت محصول با هوش مصنوعی</h3>
        <p className={styles.subtitle}>محصولات خود را در چند ثانیه با توضیحات و تصاویر حرفه‌ای ایجاد کنید.</p>
      </div>
      <button
        type="button"
        className={styles.button}
        onClick={(e) => {
          e.stopPropagation();
          openGenerator();
        }}
      >
        شروع کنید
      </button>
    </div>
  );
}
