/** The screen's accent: indigo in the light theme, cyan in the dark one. */
export function analyticsAccent(isDark: boolean): string {
  return isDark ? "#00F2FF" : "#4648D4";
}

export const amber = "#F59E0B";
export const darkAmber = "#D97706";
export const green = "#10B981";
export const purple = "#8B5CF6";
export const errorRed = "#BA1A1A";

/** The category rows' colours, taken in turn. */
export const categoryPalette = ["#3B82F6", "#10B981", "#F59E0B", "#8B5CF6", "#EC4899"] as const;

export function categoryColor(index: number): string {
  return categoryPalette[index % categoryPalette.length];
}
