import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GiftCardEntity } from "../../domain/entities/gift_card_entity";
import { giftCardShareText } from "../../domain/entities/gift_card_share_text";
import { GiftCardModel, GiftCardThemeModel } from "./gift_card_model";

const read = (json: Record<string, unknown>) => GiftCardModel.fromJson(json);

describe("reading a card", () => {
  it.each<[string, Record<string, unknown>, Partial<Record<keyof GiftCardEntity, unknown>>]>([
    [
      "no status and no names: available and raw",
      {},
      { status: "available", isRaw: true, title: "کارت هدیه دیجیتال" },
    ],
    ["blank sender, available: raw", { status: "available", sender_name: "  " }, { isRaw: true }],
    ["a sender name: not raw", { status: "available", sender_name: "مریم" }, { isRaw: false }],
    ["a recipient name: not raw", { status: "available", recipient_name: "سارا" }, { isRaw: false }],
    [
      "is_raw true wins over a name",
      { is_raw: true, sender_name: "مریم", status: "scanned" },
      { isRaw: true },
    ],
    ["is_raw 1 is not true", { is_raw: 1, status: "scanned" }, { isRaw: false }],
    ["a status other than available: not raw", { status: "assigned" }, { isRaw: false }],
    ["ids and counts from text", { id: "17", scans_count: "4" }, { id: 17, scansCount: 4 }],
    ["a fractional id reads 0", { id: 12.5, scans_count: "1,000" }, { id: 0, scansCount: 0 }],
    ["texts from numbers", { code: 5, title: null }, { code: "5", title: "کارت هدیه دیجیتال" }],
    ["has_cash_gift 1 is false", { has_cash_gift: 1 }, { hasCashGift: false, cashGift: null }],
    [
      "a cash_gift object makes it true",
      { has_cash_gift: false, cash_gift: { amount: "50000" } },
      { hasCashGift: true },
    ],
    [
      "a cash_gift that is no object is none",
      { has_cash_gift: true, cash_gift: 5 },
      { hasCashGift: true, cashGift: null },
    ],
    ["privacy_mode not public: private", { privacy_mode: "otp" }, { isPrivate: true, privacyMode: "otp" }],
    ["both missing: public", {}, { isPrivate: false, privacyMode: "public" }],
    ["is_private true", { is_private: true, privacy_mode: "public" }, { isPrivate: true }],
    ["is_private 'true' is not true", { is_private: "true" }, { isPrivate: false }],
    [
      "a date that does not parse is none",
      { created_at: "yesterday", expires_at: 5 },
      { createdAt: null, expiresAt: null },
    ],
  ])("%s", (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it("reads the occasion as an object, as a text, and nothing else", () => {
    expect(read({ occasion: { value: "birthday", label: "تولد" } }).occasion).toMatchObject({
      value: "birthday",
      label: "تولد",
      icon: "🎁",
    });
    expect(read({ occasion: "یلدا" }).occasion).toMatchObject({ value: "یلدا", label: "یلدا", icon: "🎁" });
    expect(read({ occasion: 3 }).occasion).toBeNull();
  });

  it.each([
    [50000, 50000],
    ["50000", 50000],
    [12.5, 0],
    ["12.5", 0],
    [undefined, 0],
  ])("a cash gift amount of %j reads %d", (amount, expected) => {
    expect(read({ cash_gift: { amount } }).cashGift).toMatchObject({ amount: expected, status: "pending" });
  });

  it("reads a theme's occasions as texts and anything else as none", () => {
    expect(GiftCardThemeModel.fromJson({ id: "2", occasions: ["a", 3] })).toMatchObject({
      id: 2,
      name: "",
      occasions: ["a", "3"],
    });
    expect(GiftCardThemeModel.fromJson({ occasions: "a" }).occasions).toEqual([]);
  });

  it("never throws, whatever JSON it is given", () => {
    const keys = fc.constantFrom(
      "id",
      "status",
      "sender_name",
      "recipient_name",
      "occasion",
      "theme",
      "cash_gift",
      "has_cash_gift",
      "is_raw",
      "is_private",
      "privacy_mode",
      "created_at",
      "scans_count",
      "public_url",
      "print_url",
    );
    fc.assert(
      fc.property(fc.dictionary(fc.oneof(keys, fc.string()), fc.jsonValue()), (json) => {
        const card = GiftCardModel.fromJson(json);
        void card.statusLabel;
        void card.effectivePrintUrl;
        void giftCardShareText(card);
      }),
    );
  });

  it("writes only its eight keys", () => {
    expect(Object.keys(GiftCardModel.toJson(read({ id: 1, message: "x" })))).toEqual([
      "id",
      "public_id",
      "code",
      "title",
      "sender_name",
      "recipient_name",
      "status",
      "public_url",
    ]);
  });
});

describe("the card's getters", () => {
  it.each<[string, Partial<GiftCardEntity>, string]>([
    ["raw first", { isRaw: true, status: "scanned" }, "کارت خام (آماده تحویل)"],
    ["no names and available: raw", { status: "available" }, "کارت خام (آماده تحویل)"],
    ["named and available", { senderName: "مریم", status: "available" }, "فعال و آماده اسکن"],
    ["assigned", { senderName: "مریم", status: "assigned" }, "تکمیل شده"],
    ["scanned", { recipientName: "سارا", status: "scanned" }, "اسکن شده"],
    ["disabled without names", { status: "disabled" }, "غیرفعال"],
    ["expired", { status: "expired" }, "منقضی شده"],
    ["an unknown status as it is", { status: "archived" }, "archived"],
  ])("status label: %s", (_name, fields, label) => {
    expect(new GiftCardEntity(fields).statusLabel).toBe(label);
  });

  it.each<[string, Partial<GiftCardEntity>, [string, string, string]]>([
    [
      "derived, trailing slashes removed",
      { publicUrl: "https://x.test/g/ab//" },
      ["https://x.test/g/ab/print", "https://x.test/g/ab/download/png", "https://x.test/g/ab/download/svg"],
    ],
    [
      "a present address wins, even empty",
      { publicUrl: "https://x.test/g/ab", printUrl: "" },
      ["", "https://x.test/g/ab/download/png", "https://x.test/g/ab/download/svg"],
    ],
    [
      "no public address",
      { publicUrl: "", downloadSvgUrl: "https://cdn.test/a.svg" },
      ["", "", "https://cdn.test/a.svg"],
    ],
  ])("page addresses: %s", (_name, fields, [print, png, svg]) => {
    const card = new GiftCardEntity(fields);
    expect([card.effectivePrintUrl, card.effectivePngUrl, card.effectiveSvgUrl]).toEqual([print, png, svg]);
  });

  it("compares by the identity fields only", () => {
    const a = new GiftCardEntity({ id: 1, code: "A", message: "x", senderPhone: "1", qrSvg: "<svg/>" });
    expect(a.equals(new GiftCardEntity({ id: 1, code: "A", message: "y", printUrl: "p" }))).toBe(true);
    expect(a.equals(new GiftCardEntity({ id: 1, code: "A", scansCount: 1 }))).toBe(false);
    expect(a.copyWith({ status: "disabled" })).toMatchObject({
      status: "disabled",
      message: "x",
      qrSvg: "<svg/>",
    });
  });
});

describe("the share text", () => {
  it("has three lines without names and five with both", () => {
    expect(giftCardShareText(new GiftCardEntity({ code: "GC-1", publicUrl: "https://x.test/g/1" }))).toBe(
      "🎁 کارت هدیه دوکاورا\nکد اختصاصی: GC-1\nلینک مشاهده و دریافت: https://x.test/g/1",
    );
    expect(
      giftCardShareText(
        new GiftCardEntity({ code: "GC-2", recipientName: "سارا", senderName: "مریم", publicUrl: "" }),
      ),
    ).toBe("🎁 کارت هدیه دوکاورا\nکد اختصاصی: GC-2\nگیرنده: سارا\nاز طرف: مریم\nلینک مشاهده و دریافت: ");
  });
});
