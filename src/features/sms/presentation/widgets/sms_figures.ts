import type { SmsDashboardData } from "../../domain/entities/sms_dashboard_data";
import { smsTexts } from "../../sms_texts";

/** An SMS figure: a whole number in ASCII digits, without grouping. */
export const smsFigure = (n: number): string => String(Math.trunc(n));

/** This month's messages: sent and failed. */
export const monthTotal = (d: SmsDashboardData): number => d.monthSent + d.monthFailed;

/** The delivered share as a percentage with one decimal; `smsTexts.dashboard.fullRate` when nothing went out this month. */
export function successRateText(d: SmsDashboardData): string {
  const total = monthTotal(d);
  if (total <= 0) return smsTexts.dashboard.fullRate;
  return ((d.monthDelivered / total) * 100).toFixed(1);
}

/** The quality bar's fill, 0 to 1; full when nothing went out this month. */
export function deliveredRatio(d: SmsDashboardData): number {
  const total = monthTotal(d);
  if (total <= 0) return 1;
  return Math.min(1, Math.max(0, d.monthDelivered / total));
}

/** A campaign's progress in whole percent, 0 to 100, counted in integers (29 of 100 is 29). */
export function campaignPercent(c: {
  sentCount: number;
  failedCount: number;
  validRecipients: number;
}): number {
  if (c.validRecipients < 1) return 0;
  const percent = Math.floor(((c.sentCount + c.failedCount) * 100) / c.validRecipients);
  return Math.min(100, Math.max(0, percent));
}
