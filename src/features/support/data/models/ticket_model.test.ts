import { describe, expect, it } from "vitest";
import { TicketTime } from "../../domain/entities/ticket_entity";
import { TicketMessageModel, TicketModel } from "./ticket_model";

const three = [
  { id: 1, message: "a" },
  { id: 2, message: "b" },
  { id: 3, message: "c" },
];

describe("TicketModel.fromJson", () => {
  it("gives the defaults for a ticket without status, priority and department", () => {
    const t = TicketModel.fromJson({ id: 4, subject: "درگاه" });
    expect([t.id, t.subject, t.status, t.priority, t.department]).toEqual([
      4,
      "درگاه",
      "open",
      "medium",
      "پشتیبانی عمومی",
    ]);
    expect([t.messagesCount, t.lastMessage, t.createdAt, t.messages]).toEqual([0, undefined, undefined, []]);
  });

  it.each([
    ["an integer", 17, 17],
    ["integer text", "17", 17],
    ["padded text", " 17 ", 17],
    ["a fraction", 17.5, 0],
    ["text with a comma", "1,200", 0],
    ["words", "abc", 0],
    ["nothing", null, 0],
  ])("reads the id from %s", (_, id, expected) => {
    expect(TicketModel.fromJson({ id }).id).toBe(expected);
  });

  it.each([
    ["missing, even with messages", undefined, three, 0],
    ["unparsable text: the messages read", "abc", three, 3],
    ["integer text", "7", three, 7],
    ["an integer", 5, [], 5],
    ["unparsable text without messages", "x", "not a list", 0],
  ])("reads messages_count %s", (_, count, messages, expected) => {
    expect(TicketModel.fromJson({ messages_count: count, messages }).messagesCount).toBe(expected);
  });

  it("skips message entries that are not objects and keeps the order", () => {
    const t = TicketModel.fromJson({ messages: [three[0], "x", 7, null, three[2]] });
    expect(t.messages.map((m) => m.message)).toEqual(["a", "c"]);
  });

  it.each([
    ["support's", { is_admin: true, user_name: "مریم", message: "سلام" }, true, "پشتیبان دوکاورا"],
    ["the seller's", { is_admin: false, user_name: "علی", message: "سلام" }, false, "شما"],
    ["a 1 as not support's", { is_admin: 1, message: "سلام" }, false, "شما"],
  ])("reads %s last message with id 0 and the fixed name", (_, last, isAdmin, name) => {
    const m = TicketModel.fromJson({ last_message: { id: 9, user_id: 9, ...last } }).lastMessage!;
    expect([m.id, m.userId, m.isAdmin, m.userName, m.message]).toEqual([0, 0, isAdmin, name, "سلام"]);
  });

  it.each([["text"], [["a list"]], [42]])("leaves out a last_message of %j", (last) => {
    expect(TicketModel.fromJson({ last_message: last }).lastMessage).toBeUndefined();
  });

  it("writes only its five fields", () => {
    const json = TicketModel.fromJson({ id: 3, subject: "s", messages: three, messages_count: 3 }).toJson();
    expect(json).toEqual({
      id: 3,
      subject: "s",
      status: "open",
      priority: "medium",
      department: "پشتیبانی عمومی",
    });
  });
});

describe("TicketMessageModel.fromJson", () => {
  it.each([
    ["true", true, undefined, true, "پشتیبان دوکاورا"],
    ["1", 1, undefined, false, "شما"],
    ['"1"', "1", undefined, false, "شما"],
    ['"true"', "true", undefined, false, "شما"],
    ["true with its own name", true, "مریم رضایی", true, "مریم رضایی"],
  ])("is_admin %s", (_, isAdmin, userName, expectedAdmin, expectedName) => {
    const m = TicketMessageModel.fromJson({ is_admin: isAdmin, user_name: userName });
    expect([m.isAdmin, m.userName]).toEqual([expectedAdmin, expectedName]);
  });

  it("reads the numbers by the integer rule and writes the time back", () => {
    const m = TicketMessageModel.fromJson({
      id: "12",
      user_id: "x",
      message: 5,
      created_at: "2025-03-10T09:05:00Z",
    });
    expect([m.id, m.userId, m.message]).toEqual([12, 0, "5"]);
    expect(m.toJson()).toEqual({
      id: 12,
      user_id: 0,
      user_name: "شما",
      is_admin: false,
      message: "5",
      created_at: "2025-03-10T09:05:00.000Z",
    });
    expect(TicketMessageModel.fromJson({ created_at: "2025-03-10T09:05:00" }).toJson().created_at).toBe(
      "2025-03-10T09:05:00.000",
    );
  });
});

describe("message times", () => {
  it.each([
    ["zone-less", "2025-03-10T09:05:00", "09:05"],
    ["zone-less with a blank", "2025-03-10 21:40:12", "21:40"],
    ['"Z", kept in UTC', "2025-03-10T09:05:00Z", "09:05"],
    ["an offset, in UTC", "2025-03-10T09:05:00+03:30", "05:35"],
  ])("%s shows the held hour and minute", (_, text, clock) => {
    expect(TicketTime.parse(text)?.hourMinute).toBe(clock);
  });

  it.each([[undefined], [null], ["yesterday"], [""]])("%j gives no time", (value) => {
    expect(TicketTime.parse(value)).toBeUndefined();
    expect(TicketMessageModel.fromJson({ created_at: value }).createdAt).toBeUndefined();
  });
});
