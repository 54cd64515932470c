import { ArrowLeft, MessageCircle } from "lucide-react";
import type { CSSProperties } from "react";
import type { TicketEntity } from "../../domain/entities/ticket_entity";
import { supportTexts } from "../../support_texts";
import styles from "./ticket_card.module.css";
import { ticketStatusBadge } from "./ticket_status";

const texts = supportTexts.tickets;

/** A ticket of the list; a tap opens its conversation. */
export function TicketCard({ ticket, onTap }: { ticket: TicketEntity; onTap: () => void }) {
  const badge = ticketStatusBadge(ticket.status);
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.top}>
        <span className={styles.badge} style={{ "--badge": badge.color } as CSSProperties}>
          <span className={styles.dot} aria-hidden />
          {badge.label}
        </span>
        <span className={styles.department}>{ticket.department}</span>
        {ticket.messagesCount > 0 && (
          <span className={styles.count} title={texts.messagesCount(ticket.messagesCount)}>
            <MessageCircle size={14} aria-hidden />
            <span aria-hidden>{ticket.messagesCount}</span>
            <span className={styles.hidden}>{texts.messagesCount(ticket.messagesCount)}</span>
          </span>
        )}
      </span>
      <span className={styles.subject}>{ticket.subject}</span>
      {ticket.lastMessage && <span className={styles.preview}>{ticket.lastMessage.message}</span>}
      <span className={styles.bottom}>
        <span className={styles.id}>{texts.ticketId(ticket.id)}</span>
        <span className={styles.open}>
          {texts.openTicket}
          <ArrowLeft size={16} aria-hidden />
        </span>
      </span>
    </button>
  );
}
