import { showSnackBar } from "@/shared/widgets/snack_bar";

const colors = { success: "#10B981", error: "#BA1A1A", neutral: "#323232" } as const;

/** A floating snack bar on one of the coupons screen's colours. */
export function showCouponSnackBar(
  message: string,
  tone: keyof typeof colors,
  { bold = false, duration = 4000 }: { bold?: boolean; duration?: number } = {},
): void {
  showSnackBar(message, colors[tone], { bold, duration });
}
