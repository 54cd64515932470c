import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AppTheme, type AppThemeData, withOpacity } from "./app_theme";

// The palette lives twice: as CSS custom properties and as constants for TS.
const css = readFileSync(join(process.cwd(), "src/core/theme/theme.css"), "utf8");

function tokens(block: string): Map<string, string> {
  return new Map([...block.matchAll(/(--color-[\w-]+):\s*(#[0-9a-fA-F]{6})/g)].map((m) => [m[1], m[2]]));
}

const darkStart = css.indexOf("@media (prefers-color-scheme: dark)");
const lightTokens = tokens(css.slice(0, darkStart));
const darkTokens = new Map([...lightTokens, ...tokens(css.slice(darkStart, css.indexOf("}\n}", darkStart)))]);

const tokenFor: Record<Exclude<keyof AppThemeData, "brightness">, string> = {
  primary: "--color-primary",
  secondary: "--color-secondary",
  error: "--color-error",
  onPrimary: "--color-on-primary",
  onSecondary: "--color-on-secondary",
  onError: "--color-on-error",
  surface: "--color-surface",
  onSurface: "--color-on-surface",
  textSecondary: "--color-text-secondary",
  textMuted: "--color-text-muted",
  successText: "--color-success-text",
  background: "--color-background",
  card: "--color-card",
  cardBorder: "--color-card-border",
  inputFill: "--color-input-fill",
  inputBorder: "--color-input-border",
  inputFocusedBorder: "--color-input-focus",
  appBarBackground: "--color-app-bar",
  appBarForeground: "--color-on-app-bar",
};

describe("AppTheme", () => {
  it.each([
    ["light", AppTheme.lightTheme, lightTokens],
    ["dark", AppTheme.darkTheme, darkTokens],
  ] as const)("the %s constants agree with theme.css", (brightness, theme, cssTokens) => {
    expect(theme.brightness).toBe(brightness);
    for (const [key, token] of Object.entries(tokenFor)) {
      expect(cssTokens.get(token)?.toUpperCase(), token).toBe(theme[key as keyof typeof tokenFor]);
    }
  });

  it("keeps the brand, error and on-colours in both themes", () => {
    for (const theme of [AppTheme.lightTheme, AppTheme.darkTheme]) {
      expect([theme.primary, theme.secondary, theme.error, theme.onPrimary]).toEqual([
        "#4648D4",
        "#4B41E1",
        "#BA1A1A",
        "#FFFFFF",
      ]);
    }
  });

  it("writes a colour at an opacity", () => {
    expect(withOpacity("#4648D4", 0.15)).toBe("rgba(70, 72, 212, 0.15)");
  });
});
