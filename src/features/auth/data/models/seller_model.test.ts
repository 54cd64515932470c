import { AppConfig } from "@/core/config/app_config";
import { SellerEntity } from "../../domain/entities/seller_entity";
import { JsonReadError, parseBool } from "./json_read";
import { SellerModel } from "./seller_model";

const bare = () => AppConfig.instance.hosts.bareDomain;

describe("SellerModel.fromJson", () => {
  it("gives the defaults to a seller object without any shop keys", () => {
    const s = SellerModel.fromJson({});
    expect(s).toMatchObject({
      storeName: "فروشگاه من",
      name: "فروشنده گرامی",
      planName: "پلن فعال",
      id: 0,
      email: "",
    });
    expect(s.phone).toBeUndefined();
    expect(s.shopId).toBeUndefined();
    expect(s.requiresPayment).toBeUndefined();
  });

  it.each([
    [
      "shop object wins over top-level store keys",
      {
        store_name: "X",
        shop: { id: 7, name: "Shop", logo: "l.png", subdomain: "s", plan_type: "pro" },
        plan_name: "P",
      },
      { storeName: "Shop", shopId: 7, storeLogo: "l.png", storeSubdomain: "s", planName: "pro" },
    ],
    [
      "store stands in for shop",
      { store: { title: "T", public_url: "https://t.example" } },
      { storeName: "T", storeDomain: "https://t.example" },
    ],
    [
      "top-level keys without a shop object",
      {
        shop_name: "N",
        store_logo: "a",
        shop_id: 3.9,
        store_subdomain: "n",
        store_domain: "n.ir",
        plan_type: "x",
      },
      { storeName: "N", storeLogo: "a", shopId: 3, storeSubdomain: "n", storeDomain: "n.ir", planName: "x" },
    ],
    [
      "user object first, then the top level",
      { user: { id: 5, mobile: "0912", avatar: "av", shop_id: 9 }, name: "Top", email: "e@x", shop_id: 1 },
      { id: 5, name: "Top", email: "e@x", phone: "0912", storeLogo: "av", shopId: 9 },
    ],
    [
      "payment and registration keys",
      {
        requires_payment: "1",
        requires_kyc: 2,
        payment_url: "u",
        reg_id: 4,
        invoice_id: 8,
        invoice_number: "N-1",
        amount: 1000,
      },
      {
        requiresPayment: true,
        requiresKyc: true,
        paymentUrl: "u",
        regId: 4,
        invoiceId: 8,
        invoiceNumber: "N-1",
        amount: 1000,
      },
    ],
  ])("%s", (_name, json, expected) => {
    expect(SellerModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ["1", true],
    ["true ", true],
    ["yes", false],
    [2, true],
    [0, false],
    [false, false],
  ])("requires_payment %j reads as %s", (value, expected) => {
    expect(SellerModel.fromJson({ requires_payment: value }).requiresPayment).toBe(expected);
  });

  it("leaves requires_payment absent when null", () => {
    expect(SellerModel.fromJson({ requires_payment: null }).requiresPayment).toBeUndefined();
  });

  it.each([[{ name: 5 }], [{ user: "x" }], [{ shop: [] }], [{ shop: { id: "7" } }], [{ amount: "1000" }]])(
    "fails on a value of the wrong kind: %j",
    (json) => {
      expect(() => SellerModel.fromJson(json as never)).toThrow(JsonReadError);
    },
  );

  it("applies the built-in tenant rule only without a subdomain", () => {
    const tenant = SellerModel.fromJson({ store_name: "فروشگاه مرویک" });
    expect(tenant.storeSubdomain).toBe("morvi");
    expect(tenant.storeDomain).toBe(`morvi.${bare()}`);
    expect(tenant.publicStoreUrl).toBe(`https://morvi.${bare()}`);
    const own = SellerModel.fromJson({ store_name: "MORVI shop", subdomain: "mine" });
    expect(own.storeSubdomain).toBe("mine");
    expect(own.storeDomain).toBeUndefined();
  });

  it("reads its own JSON back unchanged", () => {
    const full = SellerModel.fromJson({
      user: { id: 2, name: "Ali", email: "a@b", phone: "0912" },
      shop: { id: 4, name: "S", logo_url: "l", subdomain: "s", domain: "s.ir", plan_type: "pro" },
      requires_payment: true,
      payment_url: "p",
      reg_id: 1,
      invoice_id: 3,
      invoice_number: "I",
      amount: 5,
      requires_kyc: false,
    });
    expect(SellerModel.fromJson(full.toJson())).toEqual(full);
    expect(SellerModel.fromJson(SellerModel.fromJson({}).toJson())).toEqual(SellerModel.fromJson({}));
  });
});

describe("SellerEntity.publicStoreUrl", () => {
  const seller = (over: Partial<ConstructorParameters<typeof SellerEntity>[0]>) =>
    new SellerEntity({ id: 1, name: "n", email: "", storeName: "S", planName: "p", ...over });
  it.each<[Partial<ConstructorParameters<typeof SellerEntity>[0]>, string]>([
    [{ storeDomain: " shop.ir " }, "https://shop.ir"],
    [{ storeDomain: "http://shop.ir" }, "http://shop.ir"],
    [{ storeDomain: "BARE", storeSubdomain: "s" }, "https://s.BARE"],
    [{ storeSubdomain: "dukavera" }, "https://BARE"],
    [{ storeSubdomain: "  " }, "https://BARE"],
    [{ storeName: "Morvi" }, "https://morvi.BARE"],
    [{}, "https://BARE"],
  ])("%j gives %s", (over, url) => {
    const fix = (v?: string) => v?.replace("BARE", bare());
    const s = seller({ ...over, storeDomain: fix(over.storeDomain), storeName: over.storeName ?? "S" });
    expect(s.publicStoreUrl).toBe(url.replace("BARE", bare()));
  });
});

describe("parseBool", () => {
  it.each([
    [true, true],
    [1, true],
    [-1, true],
    [0, false],
    [" TRUE ", true],
    ["active", false],
    [null, false],
    [{}, false],
  ])("%j is %s", (v, expected) => expect(parseBool(v)).toBe(expected));
});
