import { toast } from "@/core/utils/toasts";

/** The colours that carry meaning in the registration screens. */
export const registerColors = {
  success: "#10B981",
  error: "#BA1A1A",
  warning: "#F59E0B",
} as const;

export interface RegisterSnackOptions {
  /** Milliseconds; Infinity keeps it until it is dismissed or its action is used. */
  duration?: number;
  bold?: boolean;
  action?: { label: string; onClick: () => void; color?: string };
}

/** A floating snack bar on one of the fixed colours. */
export function showRegisterSnack(message: string, color: string, options: RegisterSnackOptions = {}): void {
  const { duration = 4000, bold = false, action } = options;
  toast(message, {
    duration,
    closeButton: duration === Number.POSITIVE_INFINITY,
    action: action ? { label: action.label, onClick: action.onClick } : undefined,
    actionButtonStyle: action
      ? { background: "transparent", color: action.color ?? "#FFFFFF", fontWeight: 700 }
      : undefined,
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
