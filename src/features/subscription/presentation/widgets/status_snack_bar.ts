import type { CSSProperties } from "react";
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
  /** Extra placement, e.g. a margin that clears the navigation dock. */
  style?: CSSProperties;
}

/** A floating snack bar with rounded corners on one of the fixed colours. */
export function showStatusSnackBar(
  message: string,
  color: string,
  options: StatusSnackBarOptions = {},
): void {
  const { bold = false, duration = 4000, action, style } = options;
  toast(message, {
    duration,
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
      ...style,
    },
  });
}
