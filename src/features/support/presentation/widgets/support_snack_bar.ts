import { showSnackBar } from "@/shared/widgets/snack_bar";

const colors = { success: "#10B981", error: "#BA1A1A" } as const;

/** A floating snack bar on the success or the error colour, 4 s. */
export function showSupportSnackBar(message: string, kind: keyof typeof colors): void {
  showSnackBar(message, colors[kind]);
}
