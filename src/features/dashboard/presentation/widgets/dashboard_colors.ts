/** The accent of the dashboard's marks: indigo in the light theme, cyan in the dark one. */
export function dashboardAccent(isDark: boolean): string {
  return isDark ? "#00F2FF" : "#4648D4";
}
