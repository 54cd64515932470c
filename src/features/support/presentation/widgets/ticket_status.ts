import { supportTexts } from "../../support_texts";

export interface TicketStatusBadge {
  label: string;
  /** The badge's colour; its tint is drawn from it. */
  color: string;
}

export const grey = "#64748B";

const badges: Readonly<Record<string, TicketStatusBadge>> = {
  open: { label: supportTexts.status.open, color: "#F59E0B" },
  pending: { label: supportTexts.status.pending, color: "#10B981" },
  closed: { label: supportTexts.status.closed, color: grey },
};

/** The label and colour of a status; one the app does not know is shown as it comes, in grey. */
export function ticketStatusBadge(status: string): TicketStatusBadge {
  return Object.hasOwn(badges, status) ? badges[status] : { label: status, color: grey };
}

/** The list's status filters, in the order shown; "all" sends no status. */
export const ticketFilters: ReadonlyArray<{ key: string; label: string }> = [
  { key: "all", label: supportTexts.tickets.allFilter },
  { key: "open", label: supportTexts.status.open },
  { key: "pending", label: supportTexts.status.pending },
  { key: "closed", label: supportTexts.status.closed },
];
