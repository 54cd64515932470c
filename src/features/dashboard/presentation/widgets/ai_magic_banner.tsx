import { Sparkles } from "lucide-react";
import { appNavigator } from "@/core/router/navigation";
import { aiPaths } from "@/features/ai/ai_paths";
import { dashboardTexts } from "../../dashboard_texts";
import styles from "./ai_magic_banner.module.css";

function openGenerator(): void {
  void appNavigator.push(aiPaths.generator).catch(() => {});
}

/** The call to the AI product generator; the whole card opens it. */
export function AiMagicBanner() {
  return (
    <div className={styles.banner} onClick={openGenerator} data-testid="ai-magic-banner">
      <span className={styles.badgeFrame} aria-hidden>
        <span className={styles.badge}>
          <Sparkles size={22} color="#FFFFFF" />
        </span>
      </span>
      <div className={styles.texts}>
        <h3 className={styles.title}>{dashboardTexts.aiBanner.title}</h3>
        <p className={styles.subtitle}>{dashboardTexts.aiBanner.subtitle}</p>
      </div>
      <button
        type="button"
        className={styles.button}
        onClick={(e) => {
          e.stopPropagation();
          openGenerator();
        }}
      >
        {dashboardTexts.aiBanner.start}
      </button>
    </div>
  );
}
