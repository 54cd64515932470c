import { describe, expect, it } from "vitest";
import { AppNotificationModel } from "./app_notification_model";

const read = (json: Record<string, unknown>) => AppNotificationModel.fromJson(json);

describe("AppNotificationModel.fromJson", () => {
  it("reads a complete notification", () => {
    const n = read({
      id: 7,
      uuid: "a-b",
      title: "سفارش جدید",
      body: "متن",
      type: "order",
      data: { order_id: 42 },
      is_read: false,
      created_at: "2025-03-10T09:05:00Z",
    });
    expect(n).toMatchObject({
      id: 7,
      uuid: "a-b",
      title: "سفارش جدید",
      body: "متن",
      type: "order",
      data: { order_id: 42 },
      isRead: false,
      createdAt: "2025-03-10T09:05:00Z",
    });
    expect(n.targetOrderId).toBe(42);
  });

  it("falls back on the second keys and the defaults", () => {
    expect(read({})).toMatchObject({
      id: 0,
      uuid: "",
      title: "اعلان جدید",
      body: "",
      type: "system",
      data: undefined,
      isRead: false,
      createdAt: "",
    });
    expect(read({ id: 9, subject: "موضوع", message: "پیام" })).toMatchObject({
      uuid: "9",
      title: "موضوع",
      body: "پیام",
    });
  });

  it.each([
    [{ id: 12.9 }, 12],
    [{ id: "15" }, 15],
    [{ id: "x" }, 0],
    [{ id: null }, 0],
  ])("reads the id of %j as %d", (json, id) => {
    expect(read(json).id).toBe(id);
  });

  it.each([
    [{ is_read: true }, true],
    [{ is_read: false, read_at: "2025-01-01" }, false],
    [{ read_at: "2025-01-01T00:00:00Z" }, true],
    [{ read_at: null }, false],
    [{ is_read: null, read_at: "2025-01-01" }, true],
  ])("reads %j as read = %s", (json, isRead) => {
    expect(read(json).isRead).toBe(isRead);
  });

  it.each([
    [{ title: 5 }],
    [{ title: null, subject: ["x"] }],
    [{ body: {} }],
    [{ type: 1 }],
    [{ is_read: "yes" }],
  ])("fails on a value of the wrong kind: %j", (json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it("does not look at the second key when the first holds text", () => {
    expect(read({ title: "عنوان", subject: 3 }).title).toBe("عنوان");
  });

  it("keeps data only when it is an object", () => {
    expect(read({ data: "text" }).data).toBeUndefined();
    expect(read({ data: [1] }).data).toBeUndefined();
  });

  it("writes back what it read", () => {
    const json = {
      id: 3,
      uuid: "u",
      title: "t",
      body: "b",
      type: "payout",
      data: { k: 1 },
      is_read: true,
      created_at: "2025-01-01",
    };
    expect(read(json).toJson()).toEqual(json);
    expect(read({ id: 1 }).toJson()).not.toHaveProperty("data");
  });
});

describe("targetOrderId", () => {
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ order_id: 42 }, 42],
    [{ order_id: 42.0 }, 42],
    [{ order_id: "42" }, 42],
    [{ order_id: " 42 " }, 42],
    [{ order_id: "x" }, undefined],
    [{ order_id: 4.5 }, undefined],
    [{ order_id: null }, undefined],
  ])("of data %j is %s", (data, target) => {
    expect(read({ id: 1, data }).targetOrderId).toBe(target);
  });

  it("is absent when data is not an object", () => {
    expect(read({ id: 1, data: "text" }).targetOrderId).toBeUndefined();
  });

  it("survives copyWith, which only changes the read flag", () => {
    const n = read({ id: 1, uuid: "u", data: { order_id: 5 }, is_read: false });
    const copy = n.copyWith({ isRead: true });
    expect(copy).toMatchObject({ id: 1, uuid: "u", isRead: true, targetOrderId: 5 });
    expect(n.isRead).toBe(false);
  });
});
