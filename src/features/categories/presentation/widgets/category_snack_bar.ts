import { showSnackBar } from "@/shared/widgets/snack_bar";

const colors = { success: "#10B981", error: "#BA1A1A" } as const;

/** A floating snack bar, green for success and red for an error. */
export function showCategorySnackBar(
  message: string,
  tone: keyof typeof colors,
  { duration = 4000 }: { duration?: number } = {},
): void {
  showSnackBar(message, colors[tone], { duration });
}
