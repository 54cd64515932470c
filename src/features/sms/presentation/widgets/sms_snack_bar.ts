import { toast } from "sonner";

// Darker than the accent colours, so that white text on them stays readable.
const colors = { success: "#047857", error: "#BA1A1A" } as const;

/** A floating snack bar: green for success, red for failure. */
export function showSmsSnackBar(message: string, tone: keyof typeof colors): void {
  toast(message, {
    duration: 4000,
    style: {
      background: colors[tone],
      color: "#FFFFFF",
      border: "none",
      borderRadius: 12,
      fontFamily: "var(--font-family)",
    },
  });
}
