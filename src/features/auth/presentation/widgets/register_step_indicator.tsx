import { Check, Rocket, Store, User } from "lucide-react";
import { Fragment } from "react";
import { authTexts } from "../../auth_texts";
import styles from "./register_wizard.module.css";

const t = authTexts.register.steps;

const steps = [
  { title: t.manager, Icon: User },
  { title: t.shop, Icon: Store },
  { title: t.plan, Icon: Rocket },
];

/** Three circles joined by two bars; finished steps carry a tick. */
export function RegisterStepIndicator({ current }: { current: number }) {
  return (
    <ol className={styles.indicator} aria-label={t.label}>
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
