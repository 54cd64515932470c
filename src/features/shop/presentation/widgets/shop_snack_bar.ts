import { toast } from "sonner";

/** The fixed colours of the settings screens' message bars. */
export const shopSnackColors = { success: "#10B981", error: "#BA1A1A" } as const;

/** A floating message bar; `aboveDock` lifts it clear of the navigation dock and the save bar. */
export function showShopSnackBar(message: string, color: string, { aboveDock = false } = {}): void {
  toast(message, {
    duration: 4000,
    style: {
      background: color,
      color: "#FFFFFF",
      border: "none",
      borderRadius: 12,
      fontFamily: "var(--font-family)",
      ...(aboveDock ? { marginBottom: 150 } : {}),
    },
  });
}
