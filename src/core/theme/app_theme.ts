import { useSyncExternalStore } from "react";

export type Brightness = "light" | "dark";

/** The palette of one theme; the same values live in theme.css as custom properties. */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly secondary: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly textSecondary: string;
  /** Small print: lighter than the secondary text, still 4.5:1 on the page and on cards. */
  readonly textMuted: string;
  /** The success green for text. */
  readonly successText: string;
  readonly background: string;
  readonly card: string;
  readonly cardBorder: string;
  readonly inputFill: string;
  readonly inputBorder: string;
  readonly inputFocusedBorder: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
}

const shared = {
  primary: "#4648D4",
  secondary: "#4B41E1",
  error: "#BA1A1A",
  onPrimary: "#FFFFFF",
  onSecondary: "#FFFFFF",
  onError: "#FFFFFF",
} as const;

const light: AppThemeData = Object.freeze({
  brightness: "light",
  ...shared,
  surface: "#FFFFFF",
  onSurface: "#191C20",
  textSecondary: "#464554",
  textMuted: "#6B7280",
  successText: "#047857",
  background: "#F8FAFF",
  card: "#FFFFFF",
  cardBorder: "#E2E8F0",
  inputFill: "#FFFFFF",
  inputBorder: "#E2E8F0",
  inputFocusedBorder: "#6063EE",
  appBarBackground: "#FFFFFF",
  appBarForeground: "#191C20",
});

const dark: AppThemeData = Object.freeze({
  brightness: "dark",
  ...shared,
  surface: "#0D1C2D",
  onSurface: "#D4E4FA",
  textSecondary: "#B9CACB",
  textMuted: "#9CA3AF",
  successText: "#10B981",
  background: "#051424",
  card: "#122131",
  cardBorder: "#25496E",
  inputFill: "#122131",
  inputBorder: "#25496E",
  inputFocusedBorder: "#00F2FF",
  appBarBackground: "#0D1C2D",
  appBarForeground: "#D4E4FA",
});

const darkQuery = "(prefers-color-scheme: dark)";

function systemIsDark(): boolean {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(darkQuery).matches
    : false;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

/** The app's two themes; the system's light or dark mode picks one. */
export class AppTheme {
  static get lightTheme(): AppThemeData {
    return light;
  }

  static get darkTheme(): AppThemeData {
    return dark;
  }

  /** The theme the system's mode selects right now. */
  static get current(): AppThemeData {
    return systemIsDark() ? dark : light;
  }
}

/** The current theme, re-rendering when the system switches between light and dark. */
export function useAppTheme(): AppThemeData {
  const isDark = useSyncExternalStore(subscribe, systemIsDark, () => false);
  return isDark ? dark : light;
}

/** A #RRGGBB colour at the given opacity (0–1), as CSS rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${opacity})`;
}
