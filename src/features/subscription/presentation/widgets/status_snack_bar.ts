import { toast } from "sonner";

/** The fixed colours of the subscription screens' snack bars. */
export const snackColors = {
  success: "#10B981",
  warning: "#F59E0B",
  info: "#3B82F6",
  error: "#BA1A1A",
} as const;

export interface StatusSnackBarOptions {
  bold?: boolean;
  /** Milliseconds; Infinity keeps it until it is dismissed or its action is used. */
  duration?: number;
  action?: { label: string; onClick: () => void };
  /** A page with its own toaster (placed clear of the dock) names it here. */
  toasterId?: string;
}

/** A floating snack bar with rounded corners on one of the fixed colours. */
export function showStatusSnackBar(
  message: string,
  color: string,
  options: StatusSnackBarOptions = {},
): void {
  const { bold = false, duration = 4000, action, toasterId } = options;
  toast(message, {
    duration,
    toasterId,
    action: action
      ? {
          label: action.label,
          onClick: action.onClick,
        }
      : undefined,
    actionButtonStyle: action ? { background: "transparent", color: "#FFFFFF", fontWeight: 700 } : undefined,
    style: {
      background: color,
      color: "#FFFFFF",
      border: "none",
      borderRadius: 12,
      fontFamily: "var(--font-family)",
      fontWeight: bold ? 700 : 400,
    },
  });
}
