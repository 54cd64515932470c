import type { InvoiceLoaded } from "../bloc/invoice_state";

/**
 * The list as it was when an invoice's detail opened over it, with the
 * history entry it belongs to: going back to that same entry shows it again
 * instead of loading anew (and losing the filter).
 */
let held: { entry: string; list: InvoiceLoaded } | null = null;

export function holdInvoicesForReturn(entry: string, list: InvoiceLoaded): void {
  held = { entry, list };
}

/** The list held for this history entry, if any. */
export function heldInvoices(entry: string): InvoiceLoaded | null {
  return held?.entry === entry ? held.list : null;
}

/** A visit began: what was held for an earlier entry is not shown again. */
export function dropHeldInvoices(): void {
  held = null;
}
