import { ServerException } from "@/core/errors/exceptions";
import type { ApiClient } from "@/core/network/api_client";
import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";
import { supportTexts } from "../../support_texts";
import { TicketMessageModel, TicketModel } from "../models/ticket_model";

export interface NewTicket {
  subject: string;
  message: string;
  department: string;
  priority: string;
}

export abstract class SupportRemoteDataSource {
  abstract getTickets(page: number, status?: string): Promise<TicketModel[]>;
  abstract getTicketDetails(id: number): Promise<TicketModel>;
  abstract createTicket(ticket: NewTicket): Promise<TicketModel>;
  abstract replyTicket(id: number, message: string): Promise<TicketMessageModel>;
  abstract closeTicket(id: number): Promise<void>;
}

const texts = supportTexts.data;

/** Runs `work`; anything but a `ServerException` becomes one whose message names the operation. */
async function wrapped<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof ServerException) throw error;
    throw new ServerException(prefix + String(error));
  }
}

/** The list in any of the platform's shapes; a body of any other kind is an empty list. */
function listOf(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isJsonMap(body) || !Object.hasOwn(body, "data")) return [];
  const data = body.data;
  if (Array.isArray(data)) return data;
  if (data == null) return [];
  if (!isJsonMap(data)) throw new TypeError(`"data" holds ${typeof data}, not a list or an object`);
  const inner = data.data;
  if (inner == null) return [];
  if (!Array.isArray(inner)) throw new TypeError(`"data"."data" holds ${typeof inner}, not a list`);
  return inner;
}

/** The record of an answer: its "data" object, else the body itself; a body that is no object fails. */
function recordOf(body: unknown, formatMessage: string): JsonMap {
  if (!isJsonMap(body)) throw new ServerException(formatMessage);
  return isJsonMap(body.data) ? body.data : body;
}

export class SupportRemoteDataSourceImpl extends SupportRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getTickets(page: number, status?: string): Promise<TicketModel[]> {
    return wrapped(texts.listPrefix, async () => {
      const query: Record<string, unknown> = { page };
      if (status) query.status = status;
      const response = await this.apiClient.get("/tickets", { queryParameters: query });
      return listOf(response.data)
        .filter(isJsonMap)
        .map((json) => TicketModel.fromJson(json));
    });
  }

  getTicketDetails(id: number): Promise<TicketModel> {
    return wrapped(texts.detailsPrefix, async () => {
      const response = await this.apiClient.get(`/tickets/${id}`);
      return TicketModel.fromJson(recordOf(response.data, texts.detailsFormat));
    });
  }

  createTicket({ subject, message, department, priority }: NewTicket): Promise<TicketModel> {
    return wrapped(texts.createPrefix, async () => {
      const response = await this.apiClient.post("/tickets", {
        data: { subject, message, department, priority },
      });
      return TicketModel.fromJson(recordOf(response.data, texts.createFormat));
    });
  }

  replyTicket(id: number, message: string): Promise<TicketMessageModel> {
    return wrapped(texts.replyPrefix, async () => {
      const response = await this.apiClient.post(`/tickets/${id}/reply`, { data: { message } });
      return TicketMessageModel.fromJson(recordOf(response.data, texts.replyFormat));
    });
  }

  closeTicket(id: number): Promise<void> {
    return wrapped(texts.closePrefix, async () => {
      await this.apiClient.post(`/tickets/${id}/close`);
    });
  }
}
