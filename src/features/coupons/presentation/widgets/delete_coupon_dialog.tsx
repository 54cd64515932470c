import { isolatedText } from "@/core/utils/server_text";
import { ConfirmDialog } from "@/shared/widgets/confirm_dialog";
import { couponsTexts } from "../../coupons_texts";
import type { CouponEntity } from "../../domain/entities/coupon_entity";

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
    <ConfirmDialog
      subject={coupon}
      title={t.title}
      message={(c) => t.message(isolatedText(c.code))}
      confirmLabel={t.confirm}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}
