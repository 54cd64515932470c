import { ArrowRight } from "lucide-react";
import type { ReactNode } from "react";
import { appNavigator } from "@/core/router/navigation";
import { commonTexts } from "@/core/texts/common_texts";
import styles from "./sms_page_frame.module.css";

/** An SMS page: right to left, the centred title in the app bar, back when there is a page below. */
export function SmsPageFrame({
  title,
  action,
  children,
}: {
  title: string;
  /** One icon button at the bar's end. */
  action?: ReactNode;
  children: ReactNode;
}) {
  const back = appNavigator.canPop();
  return (
    <div className={styles.page} dir="rtl">
      <header className={styles.appBar}>
        {back ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={commonTexts.back}
            onClick={() => appNavigator.pop()}
          >
            <ArrowRight size={24} aria-hidden />
          </button>
        ) : (
          <span className={styles.spacer} />
        )}
        <h1 className={styles.title}>{title}</h1>
        {action ?? <span className={styles.spacer} />}
      </header>
      {children}
    </div>
  );
}

/** The class of an app-bar icon button, for a page's action. */
export const smsAppBarButton = styles.iconButton;
