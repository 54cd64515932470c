import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { TicketEntity, TicketMessageEntity } from "../entities/ticket_entity";

export interface NewTicketRequest {
  subject: string;
  message: string;
  department: string;
  priority: string;
}

export abstract class SupportRepository {
  /** The first page of tickets, of one status or of all. */
  abstract getTickets(status?: string): Promise<Either<Failure, TicketEntity[]>>;
  abstract getTicketDetails(id: number): Promise<Either<Failure, TicketEntity>>;
  abstract createTicket(ticket: NewTicketRequest): Promise<Either<Failure, TicketEntity>>;
  abstract replyTicket(id: number, message: string): Promise<Either<Failure, TicketMessageEntity>>;
  abstract closeTicket(id: number): Promise<Either<Failure, void>>;
}
