import { showSnackBar } from "@/shared/widgets/snack_bar";

/** The fixed colours of the settings screens' message bars. */
export const shopSnackColors = { success: "#10B981", error: "#BA1A1A" } as const;

/** A floating message bar; `aboveDock` lifts it clear of the navigation dock and the save bar. */
export function showShopSnackBar(message: string, color: string, { aboveDock = false } = {}): void {
  showSnackBar(message, color, aboveDock ? { style: { marginBottom: 150 } } : {});
}
