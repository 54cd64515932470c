import { ArrowLeft, Check } from "lucide-react";
import type { CSSProperties } from "react";
import {
  type OrderStatusEnum,
  orderStatusLabel,
  validNextStatuses,
} from "../../domain/entities/order_status";
import { ordersTexts } from "../../orders_texts";
import styles from "./order_status_stepper.module.css";
import { orderStatusVisuals } from "./order_status_visuals";

const track: readonly OrderStatusEnum[] = ["pending", "processing", "shipped", "completed"];

/** Where an order stands: a four-step track, or one summary row for a cancelled or refunded order. */
export function OrderStatusStepper({
  status,
  onChangeStatus,
  disabled = false,
}: {
  status: OrderStatusEnum;
  onChangeStatus: () => void;
  /** While another action on the order runs. */
  disabled?: boolean;
}) {
  const visual = orderStatusVisuals[status];
  const Icon = visual.icon;
  const canMove = validNextStatuses(status).length > 0;
  const style = { "--status-color": visual.color } as CSSProperties;

  if (status === "cancelled" || status === "refunded") {
    return (
      <section className={styles.summary} style={style} data-testid="status-summary">
        <span className={styles.summaryIcon}>
          <Icon size={22} aria-hidden />
        </span>
        <div className={styles.summaryTexts}>
          <p className={styles.summaryTitle}>{ordersTexts.stepper.orderStatus(orderStatusLabel(status))}</p>
          <p className={styles.summaryNote}>
            {status === "cancelled" ? ordersTexts.stepper.cancelledNote : ordersTexts.stepper.refundedNote}
          </p>
        </div>
        {canMove && (
          <button type="button" className={styles.outlined} disabled={disabled} onClick={onChangeStatus}>
            {ordersTexts.stepper.changeStatus}
          </button>
        )}
      </section>
    );
  }

  const current = track.indexOf(status);
  return (
    <section className={styles.panel} style={style}>
      <div className={styles.header}>
        <span className={styles.headerTitle}>
          <Icon size={18} aria-hidden />
          {ordersTexts.stepper.orderStep(orderStatusLabel(status))}
        </span>
        {canMove && (
          <button type="button" className={styles.next} disabled={disabled} onClick={onChangeStatus}>
            {ordersTexts.stepper.nextAction}
            <ArrowLeft size={14} aria-hidden />
          </button>
        )}
      </div>
      <ol className={styles.track}>
        {track.map((step, k) => {
          const phase = k < current ? "done" : k === current ? "current" : "later";
          const StepIcon = orderStatusVisuals[step].icon;
          return (
            <li key={step} className={styles.slot} data-phase={phase}>
              {k > 0 && <span className={styles.connector} data-done={k - 1 < current} aria-hidden />}
              <span className={styles.circle}>
                {phase === "done" ? (
                  <Check size={16} aria-hidden />
                ) : phase === "current" ? (
                  <Icon size={16} aria-hidden />
                ) : (
                  <StepIcon size={16} aria-hidden />
                )}
              </span>
              <span className={styles.label}>{orderStatusLabel(step)}</span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
