import { toast } from "sonner";

/** The wallet's fixed snack-bar colours. */
export const walletColors = {
  success: "#10B981",
  error: "#BA1A1A",
} as const;

/** A floating snack bar in bold white on one of the wallet's colours, for 4 seconds. */
export function showWalletSnack(message: string, background: string, { bold = true } = {}): void {
  toast(message, {
    duration: 4000,
    style: {
      background,
      color: "#FFFFFF",
      border: "none",
      borderRadius: 12,
      fontFamily: "var(--font-family)",
      fontWeight: bold ? 700 : 400,
    },
  });
}
