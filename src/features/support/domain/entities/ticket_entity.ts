import { parseIsoDateTime } from "@/core/utils/persian_date_helper";

// A zone designator after the time: "Z" or an offset such as "+03:30".
const zoneSuffix = /[Tt ]\d\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * A server time as parsed: one with a zone is held in UTC, one without is
 * the local wall-clock time it names. The clock shown is the held one, never
 * converted.
 */
export class TicketTime {
  constructor(
    readonly date: Date,
    readonly utc: boolean,
  ) {}

  /** The ISO 8601 text; absent when missing or not such a time. */
  static parse(value: unknown): TicketTime | undefined {
    if (value == null) return undefined;
    const text = String(value).trim();
    const date = parseIsoDateTime(text);
    return date ? new TicketTime(date, zoneSuffix.test(text)) : undefined;
  }

  /** "HH:mm" of the held value, Latin digits. */
  get hourMinute(): string {
    const hours = this.utc ? this.date.getUTCHours() : this.date.getHours();
    const minutes = this.utc ? this.date.getUTCMinutes() : this.date.getMinutes();
    return `${pad(hours)}:${pad(minutes)}`;
  }

  /** ISO 8601 text: a closing "Z" when held in UTC, the wall-clock time otherwise. */
  toIso(): string {
    if (this.utc) return this.date.toISOString();
    const d = this.date;
    return (
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
      `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
    );
  }
}

/** One message of a ticket's conversation. */
export class TicketMessageEntity {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly userName: string,
    /** Written by a member of the support team. */
    readonly isAdmin: boolean,
    readonly message: string,
    readonly createdAt: TicketTime | undefined,
  ) {}
}

/** One support ticket: "open", "pending" or "closed", or whatever status the server sends. */
export class TicketEntity {
  constructor(
    readonly id: number,
    readonly subject: string,
    readonly status: string,
    readonly priority: string,
    readonly department: string,
    readonly messagesCount: number,
    readonly lastMessage: TicketMessageEntity | undefined,
    readonly createdAt: TicketTime | undefined,
    readonly updatedAt: TicketTime | undefined,
    /** In the order received; a new reply goes at the end. */
    readonly messages: readonly TicketMessageEntity[],
  ) {}

  get isClosed(): boolean {
    return this.status === "closed";
  }

  copyWith({
    status,
    messages,
    messagesCount,
  }: {
    status: string;
    messages?: readonly TicketMessageEntity[];
    messagesCount?: number;
  }): TicketEntity {
    return new TicketEntity(
      this.id,
      this.subject,
      status,
      this.priority,
      this.department,
      messagesCount ?? this.messagesCount,
      this.lastMessage,
      this.createdAt,
      this.updatedAt,
      messages ?? this.messages,
    );
  }
}
