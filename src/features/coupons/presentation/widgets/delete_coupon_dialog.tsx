import * as Dialog from "@radix-ui/react-dialog";
import { commonTexts } from "@/core/texts/common_texts";
import { couponsTexts } from "../../coupons_texts";
import type { CouponEntity } from "../../domain/entities/coupon_entity";
import styles from "./delete_coupon_dialog.module.css";

const t = couponsTexts.deleteDialog;

export interface DeleteCouponDialogProps {
  /** The coupon asked about; null keeps the dialog closed. */
  coupon: CouponEntity | null;
  onClose: () => void;
  onConfirm: (coupon: CouponEntity) => void;
}

/** Asks before a coupon is deleted; the card goes only when the holder drops it. */
export function DeleteCouponDialog({ coupon, onClose, onConfirm }: DeleteCouponDialogProps) {
  return (
    <Dialog.Root
      open={coupon !== null}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.dialog} dir="rtl">
          <Dialog.Title className={styles.title}>{t.title}</Dialog.Title>
          <Dialog.Description className={styles.message}>{t.message(coupon?.code ?? "")}</Dialog.Description>
          <div className={styles.actions}>
            <Dialog.Close className={styles.cancel}>{commonTexts.cancel}</Dialog.Close>
            <button
              type="button"
              className={styles.confirm}
              onClick={() => {
                if (!coupon) return;
                onClose();
                onConfirm(coupon);
              }}
            >
              {t.confirm}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
