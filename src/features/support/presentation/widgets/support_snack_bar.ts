import { toast } from "sonner";

const colors = { success: "#10B981", error: "#BA1A1A" } as const;

/** A floating snack bar on the success or the error colour, 4 s. */
export function showSupportSnackBar(message: string, kind: keyof typeof colors): void {
  toast(message, {
    duration: 4000,
    style: {
      background: colors[kind],
      color: "#FFFFFF",
      border: "none",
      borderRadius: 12,
      fontFamily: "var(--font-family)",
    },
  });
}
