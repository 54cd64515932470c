import { showSnackBar } from "@/shared/widgets/snack_bar";

/** The fixed colours of the finance screens' message bars. */
export const financeSnackColors = { success: "#10B981", error: "#EF4444" } as const;

/** A floating message bar on one of the fixed colours. */
export function showFinanceSnackBar(
  message: string,
  kind: keyof typeof financeSnackColors,
  duration: number,
): void {
  showSnackBar(message, financeSnackColors[kind], { bold: true, duration });
}
