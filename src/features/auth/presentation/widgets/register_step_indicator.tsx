import { Check, Rocket, Store, User } from "lucide-react";
import { Fragment } from "react";
import styles from "./register_wizard.module.css";

const steps = [
  { title: "مشخصات مدیر", Icon: User },
  { title: "اطلاعات فروشگاه", Icon: Store },
  { title: "انتخاب پلن و افتتاح", Icon: Rocket },
];

/** Three circles joined by two bars; finished steps carry a tick. */
export function RegisterStepIndicator({ current }: { current: number }) {
  return (
    <ol className={styles.indicator} aria-label="مراحل ثبت‌نام">
      {steps.map(({ title, Icon }, i) => {
        const phase = i < current ? "done" : i === current ? "current" : "later";
        return (
          <Fragment key={title}>
            {i > 0 ? (
              <li
                className={styles.indicatorBar}
                data-filled={i - 1 < current ? "true" : undefined}
                aria-hidden
              />
            ) : null}
            <li className={styles.indicatorStep} aria-current={phase === "current" ? "step" : undefined}>
              <span className={styles.indicatorCircle} data-phase={phase}>
                {phase === "done" ? <Check size={18} aria-hidden /> : <Icon size={18} aria-hidden />}
              </span>
              <span className={styles.indicatorTitle}>{title}</span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}
