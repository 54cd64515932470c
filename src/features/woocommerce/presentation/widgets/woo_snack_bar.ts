import { showSnackBar } from "@/shared/widgets/snack_bar";

const colors = { success: "#047857", error: "#BA1A1A", neutral: "#323232", warning: "#B45309" } as const;

/** A floating snack bar: green for success, red for failure, amber for a request to wait. */
export function showWooSnackBar(
  message: string,
  tone: keyof typeof colors,
  { duration = 4000, bold = false }: { duration?: number; bold?: boolean } = {},
): void {
  showSnackBar(message, colors[tone], { duration, bold });
}
