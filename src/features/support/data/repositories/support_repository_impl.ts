import type { Failure } from "@/core/errors/failures";
import { attempt, failureStyles } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { TicketEntity, TicketMessageEntity } from "../../domain/entities/ticket_entity";
import { type NewTicketRequest, SupportRepository } from "../../domain/repositories/support_repository";
import type { SupportRemoteDataSource } from "../datasources/support_remote_data_source";

// The data source prefixes its own texts; the handler turns a transport error's text into the connection text.
const style = failureStyles.handled;

export class SupportRepositoryImpl extends SupportRepository {
  constructor(private readonly remote: SupportRemoteDataSource) {
    super();
  }

  getTickets(status?: string): Promise<Either<Failure, TicketEntity[]>> {
    return attempt(() => this.remote.getTickets(1, status), style);
  }

  getTicketDetails(id: number): Promise<Either<Failure, TicketEntity>> {
    return attempt(() => this.remote.getTicketDetails(id), style);
  }

  createTicket(ticket: NewTicketRequest): Promise<Either<Failure, TicketEntity>> {
    return attempt(() => this.remote.createTicket(ticket), style);
  }

  replyTicket(id: number, message: string): Promise<Either<Failure, TicketMessageEntity>> {
    return attempt(() => this.remote.replyTicket(id, message), style);
  }

  closeTicket(id: number): Promise<Either<Failure, void>> {
    return attempt(() => this.remote.closeTicket(id), style);
  }
}
