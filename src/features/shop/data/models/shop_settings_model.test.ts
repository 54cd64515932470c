import { describe, expect, it } from "vitest";
import { makeSettings } from "../../testing/shop_settings_builders";
import { ShopSettingsModel } from "./shop_settings_model";

describe("ShopSettingsModel.fromJson", () => {
  it("an empty record takes every default", () => {
    expect(ShopSettingsModel.fromJson({}).fields).toEqual({
      id: 0,
      name: "فروشگاه من",
      slug: "shop",
      logoUrl: null,
      bannerUrl: null,
      phoneNumber: "",
      email: "",
      address: "",
      postalCode: "",
      description: "",
      nationalId: null,
      economicCode: null,
      registrationNumber: null,
      isTaxExempt: false,
      isStorePickupEnabled: true,
      isExpressDeliveryEnabled: true,
      expressDeliveryCost: 45000,
      freeShippingThreshold: 1000000,
      shippingDescription: null,
      isOpen: true,
      openingHours: "۹:۰۰ الی ۲۱:۰۰",
      supportPhone: null,
      isOnlinePaymentEnabled: true,
      isCardToCardEnabled: true,
      cardToCardHolder: null,
      cardToCardNumber: null,
      cardToCardBankName: null,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a later key when the first is null", { name: null, store_name: "گل‌سرخ" }, { name: "گل‌سرخ" }],
    ["the first key over a later one", { name: "الف", store_name: "ب" }, { name: "الف" }],
    ["an empty name stays empty", { name: "" }, { name: "" }],
    ["phone from its second key", { phone: "0912" }, { phoneNumber: "0912" }],
    [
      "logo and banner from their second keys",
      { logo: "l.png", banner: "b.png" },
      { logoUrl: "l.png", bannerUrl: "b.png" },
    ],
    ["a postal code sent as a number", { postal_code: 1965843511 }, { postalCode: "1965843511" }],
    [
      "tax identity sent as numbers",
      { national_id: 10320894561, economic_code: 41, registration_number: 7 },
      { nationalId: "10320894561", economicCode: "41", registrationNumber: "7" },
    ],
    [
      "an amount with commas and blanks",
      { express_delivery_cost: " 50,000 " },
      { expressDeliveryCost: 50000 },
    ],
    ["an amount of 0 stays 0", { express_delivery_cost: 0 }, { expressDeliveryCost: 0 }],
    ["a fraction stays as it came", { express_delivery_cost: 12.5 }, { expressDeliveryCost: 12.5 }],
    [
      "an unparsable threshold takes its default",
      { free_shipping_threshold: "بدون سقف" },
      { freeShippingThreshold: 1000000 },
    ],
    ["digits then letters do not parse", { express_delivery_cost: "12abc" }, { expressDeliveryCost: 45000 }],
    [
      "a blank amount takes its default, not 0",
      { express_delivery_cost: "  " },
      { expressDeliveryCost: 45000 },
    ],
    ["switches as booleans", { is_open: false, is_tax_exempt: true }, { isOpen: false, isTaxExempt: true }],
  ])("%s", (_, json, expected) => {
    expect(ShopSettingsModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a switch sent as text", { is_open: "true" }],
    ["a name sent as a number", { name: 12 }],
    ["an id sent as text", { id: "7" }],
    ["a card number sent as a number", { card_to_card_number: 6037 }],
  ])("%s fails the whole read", (_, json) => {
    expect(() => ShopSettingsModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("ShopSettingsModel.toJson", () => {
  it("writes the record's keys in order, optional ones only when present, empty texts as empty strings", () => {
    const json = ShopSettingsModel.fromEntity(makeSettings({ id: 101, name: "گل‌سرخ" })).toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "name",
      "slug",
      "phone_number",
      "email",
      "address",
      "postal_code",
      "description",
      "is_tax_exempt",
      "is_store_pickup_enabled",
      "is_express_delivery_enabled",
      "express_delivery_cost",
      "free_shipping_threshold",
      "is_open",
      "opening_hours",
      "is_online_payment_enabled",
      "is_card_to_card_enabled",
    ]);
    expect(json).toMatchObject({ address: "", email: "", express_delivery_cost: 45000 });
  });

  it("writes every optional key once present, an emptied one as an empty string", () => {
    const json = ShopSettingsModel.fromEntity(
      makeSettings({
        logoUrl: "l",
        bannerUrl: "b",
        nationalId: "",
        economicCode: "4",
        registrationNumber: "5",
        shippingDescription: "s",
        supportPhone: "021",
        cardToCardHolder: "",
        cardToCardNumber: "6037",
        cardToCardBankName: "ملی",
      }),
    ).toJson();
    expect(json).toMatchObject({
      logo_url: "l",
      banner_url: "b",
      national_id: "",
      economic_code: "4",
      registration_number: "5",
      shipping_description: "s",
      support_phone: "021",
      card_to_card_holder: "",
      card_to_card_number: "6037",
      card_to_card_bank_name: "ملی",
    });
    expect(Object.keys(json)).toHaveLength(27);
  });

  it("reads back what it wrote", () => {
    const record = makeSettings({ id: 9, nationalId: "123", expressDeliveryCost: 50000, isOpen: false });
    expect(ShopSettingsModel.fromJson(ShopSettingsModel.fromEntity(record).toJson()).fields).toEqual(
      record.fields,
    );
  });
});

describe("ShopSettingsEntity.copyWith", () => {
  const record = makeSettings({ nationalId: "10320894561", cardToCardHolder: "مریم", supportPhone: "021" });

  it("keeps a value given as null or left out, and sets one given as empty text", () => {
    expect(record.copyWith({ nationalId: null }).nationalId).toBe("10320894561");
    expect(record.copyWith({}).cardToCardHolder).toBe("مریم");
    expect(record.copyWith({ nationalId: "", cardToCardHolder: "" })).toMatchObject({
      nationalId: "",
      cardToCardHolder: "",
    });
  });

  it("carries over what the app never changes", () => {
    const changed = record.copyWith({ name: "تازه", isOpen: false, expressDeliveryCost: 0 });
    expect(changed).toMatchObject({
      name: "تازه",
      isOpen: false,
      expressDeliveryCost: 0,
      supportPhone: "021",
    });
    expect(changed.id).toBe(record.id);
    expect(changed.slug).toBe(record.slug);
  });
});
