import { ArrowRight } from "lucide-react";
import type { ReactNode } from "react";
import { commonTexts } from "@/core/texts/common_texts";
import styles from "./page_app_bar.module.css";

export interface AppBarAction {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}

/** A screen's app bar: back on the start side, the centred title, one action (or room for one) on the end. */
export function PageAppBar({
  title,
  onBack,
  action,
}: {
  title: ReactNode;
  onBack: () => void;
  action?: AppBarAction;
}) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.button} aria-label={commonTexts.back} onClick={onBack}>
        <ArrowRight size={24} aria-hidden />
      </button>
      <h1 className={styles.title}>{title}</h1>
      {action ? (
        <button
          type="button"
          className={styles.button}
          aria-label={action.label}
          title={action.label}
          onClick={action.onClick}
        >
          {action.icon}
        </button>
      ) : (
        <span className={styles.spacer} aria-hidden />
      )}
    </header>
  );
}
