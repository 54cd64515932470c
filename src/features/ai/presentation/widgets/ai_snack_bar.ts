import { showSnackBar } from "@/shared/widgets/snack_bar";

// Darker than the accent colours, so that white text on them stays readable.
const colors = { success: "#047857", error: "#BA1A1A" } as const;

/** A floating snack bar, green for success and red for failure, above the steps' pinned button. */
export function showAiSnackBar(message: string, tone: keyof typeof colors): void {
  showSnackBar(message, colors[tone], { style: { marginBottom: 76 } });
}
