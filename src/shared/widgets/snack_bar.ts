import type { CSSProperties } from "react";
import { toast } from "@/core/utils/toasts";

export interface SnackBarOptions {
  bold?: boolean;
  /** Milliseconds; Infinity keeps it until it is dismissed or its action is used. */
  duration?: number;
  action?: { label: string; onClick: () => void };
  /** Extra placement, e.g. a margin that clears the navigation dock. */
  style?: CSSProperties;
}

/** A floating snack bar with rounded corners, white text on the screen's colour. */
export function showSnackBar(message: string, background: string, options: SnackBarOptions = {}): void {
  const { bold = false, duration = 4000, action, style } = options;
  toast(message, {
    duration,
    action: action ? { label: action.label, onClick: action.onClick } : undefined,
    actionButtonStyle: action ? { background: "transparent", color: "#FFFFFF", fontWeight: 700 } : undefined,
    style: {
      background,
      color: "#FFFFFF",
      border: "none",
      borderRadius: 12,
      fontFamily: "var(--font-family)",
      fontWeight: bold ? 700 : 400,
      ...style,
    },
  });
}
