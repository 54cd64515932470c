import { AppUrlLauncher, type ScreenContext } from "@/core/utils/app_url_launcher";
import { financeScreenTexts } from "../../finance_screen_texts";

const cannotOpen = financeScreenTexts.payment.cannotOpen;

/** Opens an invoice's payment page in a new tab; only a web address is ever opened. */
export function openInvoicePayment(
  url: string | null,
  context: ScreenContext,
  logTag: string,
): Promise<boolean> {
  const sanitized = AppUrlLauncher.sanitizeUrl(url);
  if (sanitized !== null && /^(tel|mailto):/i.test(sanitized)) {
    if (context.mounted) AppUrlLauncher.showError(cannotOpen);
    return Promise.resolve(false);
  }
  return AppUrlLauncher.launchWebUrl(url, context, { customErrorMessage: cannotOpen, logTag });
}
