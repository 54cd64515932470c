import { isJsonMap, type JsonMap, readText } from "@/core/utils/json_readers";
import { TicketEntity, TicketMessageEntity, TicketTime } from "../../domain/entities/ticket_entity";
import { supportTexts } from "../../support_texts";

const decimalInt = /^[+-]?\d+$/;

/** A decimal integer from the value's text form; none when it does not parse. */
function parseDecimal(value: unknown): number | undefined {
  const text = readText(value)?.trim() ?? "";
  return decimalInt.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** An integer as it comes; anything else by its text ("17" is 17, "1,200" and 17.5 are not integers). */
function readInteger(value: unknown, fallback: number): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (value == null) return fallback;
  return parseDecimal(value) ?? fallback;
}

const textOr = (value: unknown, fallback: string): string => readText(value) ?? fallback;

/** Only the JSON boolean true counts: 1, "1" and "true" do not. */
const isTrue = (value: unknown): boolean => value === true;

const senderName = (isAdmin: boolean): string =>
  isAdmin ? supportTexts.data.supportName : supportTexts.data.sellerName;

export class TicketMessageModel extends TicketMessageEntity {
  static fromJson(json: JsonMap): TicketMessageModel {
    const isAdmin = isTrue(json.is_admin);
    return new TicketMessageModel(
      readInteger(json.id, 0),
      readInteger(json.user_id, 0),
      readText(json.user_name) ?? senderName(isAdmin),
      isAdmin,
      textOr(json.message, ""),
      TicketTime.parse(json.created_at),
    );
  }

  /** The list's summary of the latest message: no numbers, and a fixed name for its side. */
  static lastMessageFromJson(json: JsonMap): TicketMessageModel {
    const isAdmin = isTrue(json.is_admin);
    return new TicketMessageModel(
      0,
      0,
      senderName(isAdmin),
      isAdmin,
      textOr(json.message, ""),
      TicketTime.parse(json.created_at),
    );
  }

  static toJsonOf(m: TicketMessageEntity): JsonMap {
    return {
      id: m.id,
      user_id: m.userId,
      user_name: m.userName,
      is_admin: m.isAdmin,
      message: m.message,
      created_at: m.createdAt?.toIso() ?? null,
    };
  }

  toJson(): JsonMap {
    return TicketMessageModel.toJsonOf(this);
  }
}

export class TicketModel extends TicketEntity {
  static fromJson(json: JsonMap): TicketModel {
    const messages = Array.isArray(json.messages)
      ? json.messages.filter(isJsonMap).map((m) => TicketMessageModel.fromJson(m))
      : [];
    const count = json.messages_count;
    const messagesCount =
      typeof count === "number" && Number.isInteger(count)
        ? count
        : count == null
          ? 0
          : (parseDecimal(count) ?? messages.length);
    return new TicketModel(
      readInteger(json.id, 0),
      textOr(json.subject, ""),
      textOr(json.status, "open"),
      textOr(json.priority, "medium"),
      textOr(json.department, supportTexts.data.defaultDepartment),
      messagesCount,
      isJsonMap(json.last_message) ? TicketMessageModel.lastMessageFromJson(json.last_message) : undefined,
      TicketTime.parse(json.created_at),
      TicketTime.parse(json.updated_at),
      messages,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      subject: this.subject,
      status: this.status,
      priority: this.priority,
      department: this.department,
    };
  }
}
