import { toast } from "sonner";

const colors = { success: "#10B981", error: "#BA1A1A" } as const;

/** A floating snack bar, green for success and red for an error. */
export function showCategorySnackBar(
  message: string,
  tone: keyof typeof colors,
  { duration = 4000 }: { duration?: number } = {},
): void {
  toast(message, {
    duration,
    style: {
      background: colors[tone],
      color: "#FFFFFF",
      border: "none",
      borderRadius: 12,
      fontFamily: "var(--font-family)",
    },
  });
}
