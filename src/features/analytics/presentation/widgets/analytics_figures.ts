/** A number with exactly one digit after the point, in Latin digits. */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** A share as a bar weight: rounded half away from zero, never below 1. */
export function barWeight(percentage: number): number {
  const rounded = Math.sign(percentage) * Math.round(Math.abs(percentage));
  return Math.max(1, rounded);
}

/** How much of a share bar is filled, 0 to 1. */
export function barFill(percentage: number): number {
  return Math.min(1, Math.max(0, percentage / 100));
}
