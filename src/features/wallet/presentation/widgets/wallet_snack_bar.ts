import { showSnackBar } from "@/shared/widgets/snack_bar";

/** The wallet's fixed snack-bar colours. */
export const walletColors = {
  success: "#10B981",
  error: "#BA1A1A",
} as const;

/** A floating snack bar in bold white on one of the wallet's colours, for 4 seconds. */
export function showWalletSnack(message: string, background: string, { bold = true } = {}): void {
  showSnackBar(message, background, { bold });
}
