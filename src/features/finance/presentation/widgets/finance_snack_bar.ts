import { toast } from "sonner";

/** The fixed colours of the finance screens' message bars. */
export const financeSnackColors = { success: "#10B981", error: "#EF4444" } as const;

/** A floating message bar on one of the fixed colours. */
export function showFinanceSnackBar(
  message: string,
  kind: keyof typeof financeSnackColors,
  duration: number,
): void {
  toast(message, {
    duration,
    style: {
      background: financeSnackColors[kind],
      color: "#FFFFFF",
      border: "none",
      borderRadius: 12,
      fontFamily: "var(--font-family)",
      fontWeight: 700,
    },
  });
}
