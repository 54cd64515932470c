import { type SnackBarOptions, showSnackBar } from "@/shared/widgets/snack_bar";

/** The fixed colours of the subscription screens' snack bars. */
export const snackColors = {
  success: "#10B981",
  warning: "#F59E0B",
  info: "#3B82F6",
  error: "#BA1A1A",
} as const;

export type StatusSnackBarOptions = SnackBarOptions;

/** A floating snack bar with rounded corners on one of the fixed colours. */
export function showStatusSnackBar(
  message: string,
  color: string,
  options: StatusSnackBarOptions = {},
): void {
  showSnackBar(message, color, options);
}
