import type { TicketEntity } from "../../domain/entities/ticket_entity";

export enum SupportStatus {
  initial = "initial",
  loading = "loading",
  success = "success",
  failure = "failure",
}

interface SupportFields {
  /** Progress of the last list or detail load. */
  status: SupportStatus;
  tickets: readonly TicketEntity[];
  /** The ticket open in the chat. */
  currentTicket: TicketEntity | undefined;
  /** The message of the last failure. */
  errorMessage: string | undefined;
  isCreating: boolean;
  isReplying: boolean;
  /** "all", "open", "pending" or "closed". */
  selectedFilter: string;
}

/** The one state of the support holder. */
export class SupportState implements SupportFields {
  readonly status: SupportStatus;
  readonly tickets: readonly TicketEntity[];
  readonly currentTicket: TicketEntity | undefined;
  readonly errorMessage: string | undefined;
  readonly isCreating: boolean;
  readonly isReplying: boolean;
  readonly selectedFilter: string;

  constructor(fields: Partial<SupportFields> = {}) {
    this.status = fields.status ?? SupportStatus.initial;
    this.tickets = fields.tickets ?? [];
    this.currentTicket = fields.currentTicket;
    this.errorMessage = fields.errorMessage;
    this.isCreating = fields.isCreating ?? false;
    this.isReplying = fields.isReplying ?? false;
    this.selectedFilter = fields.selectedFilter ?? "all";
  }

  /** Every new state clears an earlier error unless it sets one; the current ticket cannot be cleared. */
  copyWith(changes: Partial<SupportFields>): SupportState {
    return new SupportState({
      status: changes.status ?? this.status,
      tickets: changes.tickets ?? this.tickets,
      currentTicket: changes.currentTicket ?? this.currentTicket,
      errorMessage: changes.errorMessage,
      isCreating: changes.isCreating ?? this.isCreating,
      isReplying: changes.isReplying ?? this.isReplying,
      selectedFilter: changes.selectedFilter ?? this.selectedFilter,
    });
  }
}
