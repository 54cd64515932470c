import fc from "fast-check";
import { AppConfig } from "@/core/config/app_config";
import { SubscriptionStatus as S } from "@/core/models/subscription_status";
import { ShopModel } from "./shop_model";

const bare = AppConfig.instance.hosts.bareDomain;

describe("ShopModel.fromJson", () => {
  it("fills the defaults of an empty object", () => {
    expect(ShopModel.fromJson({})).toMatchObject({
      id: 0,
      name: "فروشگاه دوکاورا",
      slug: null,
      subdomain: null,
      domain: null,
      logoUrl: null,
      planName: "پلن پایه",
      isActive: false,
      subscriptionStatus: S.unpaid,
      isDefault: false,
      kycStatus: null,
      hasUnpaidInvoice: false,
      unpaidInvoiceId: null,
      unpaidInvoiceAmount: null,
      paymentUrl: null,
    });
  });

  it.each([
    [{ id: 7 }, 7],
    [{ id: "1,234" }, 1234],
    [{ id: " 12 " }, 12],
    [{ id: "abc" }, 0],
    [{ id: 9.8 }, 9],
    [{ id: true }, 0],
  ])("id of %o is %d", (json, id) => {
    expect(ShopModel.fromJson(json).id).toBe(id);
  });

  it.each([
    ["nothing", {}, false, S.unpaid],
    ["status active", { status: "active" }, true, S.active],
    ["status 1", { status: 1 }, true, S.active],
    ["status Active is not active", { status: "Active" }, false, S.unpaid],
    ["is_active wins over status", { is_active: "0", status: "active" }, false, S.unpaid],
    ["is_active text active", { is_active: " ACTIVE " }, true, S.active],
    ["trial counts as active", { subscription_status: "trial" }, false, S.active],
    ["pending payment", { is_active: true, subscription_status: "payment_pending" }, true, S.paymentPending],
    ["numeric status text", { is_active: 1, subscription_status: 3 }, true, S.unknown],
  ])("activity and status: %s", (_, json, active, status) => {
    const shop = ShopModel.fromJson(json);
    expect([shop.isActive, shop.subscriptionStatus]).toEqual([active, status]);
  });

  it.each([
    [{ kyc_status: "approved" }, "approved"],
    [{ kyc: { status: "pending" } }, "pending"],
    [{ kyc: "rejected" }, "rejected"],
    [{ kyc: 3 }, null],
    [{ kyc_status: 2, kyc: "x" }, "2"],
  ])("kyc status of %o", (json, kyc) => {
    expect(ShopModel.fromJson(json).kycStatus).toBe(kyc);
  });

  it("reads fallback keys and the unpaid invoice", () => {
    const shop = ShopModel.fromJson({
      title: "گل سرخ",
      shop_slug: "rose",
      custom_domain: "rose.ir",
      avatar: "https://img/a.png",
      plan: "pro",
      is_default: "true",
      has_unpaid_invoice: 1,
      unpaid_invoice_id: "15",
      unpaid_invoice_number: 1015,
      unpaid_invoice_amount: "490,000",
      payment_url: "https://pay/15",
    });
    expect(shop).toMatchObject({
      name: "گل سرخ",
      slug: "rose",
      domain: "rose.ir",
      logoUrl: "https://img/a.png",
      planName: "pro",
      isDefault: true,
      hasUnpaidInvoice: true,
      unpaidInvoiceId: 15,
      unpaidInvoiceNumber: "1015",
      unpaidInvoiceAmount: 490000,
      paymentUrl: "https://pay/15",
    });
  });

  it("skips a domain equal to the bare domain", () => {
    expect(ShopModel.fromJson({ domain: bare }).domain).toBeNull();
    expect(ShopModel.fromJson({ domain: bare, public_url: "https://a.ir" }).domain).toBe("https://a.ir");
  });

  it("gives the built-in tenant its subdomain and host", () => {
    const shop = ShopModel.fromJson({ name: "فروشگاه مرویک" });
    expect([shop.slug, shop.subdomain, shop.domain]).toEqual(["morvi", "morvi", `morvi.${bare}`]);
    expect(shop.publicUrl).toBe(`https://morvi.${bare}`);
    expect(ShopModel.fromJson({ name: "Morvi", domain: bare, slug: "m" })).toMatchObject({
      slug: "m",
      subdomain: "morvi",
      domain: `morvi.${bare}`,
    });
    expect(ShopModel.fromJson({ name: "گل" }).subdomain).toBeNull();
  });

  it.each([[{ name: 5 }], [{ slug: ["a"] }], [{ domain: {} }], [{ subdomain: true }]])(
    "refuses a text key holding another kind: %o",
    (json) => {
      expect(() => ShopModel.fromJson(json)).toThrow(TypeError);
    },
  );

  it("reads every written record back unchanged", () => {
    const records = [
      { id: 3, name: "گل", subscription_status: "payment_pending", is_active: true, unpaid_invoice_id: 0 },
      { name: "مرویک", kyc: { status: "approved" }, kyc_reject_reason: "x", unpaid_invoice_amount: 10 },
      { id: "8", status: "active", domain: "https://a.ir", logo: "l", is_default: 1 },
    ];
    for (const json of records) {
      const shop = ShopModel.fromJson(json);
      expect(ShopModel.fromJson(shop.toJson())).toEqual(shop);
    }
    expect(ShopModel.fromJson(ShopModel.fromJson(records[0]).toJson()).subscriptionStatus).toBe(
      S.paymentPending,
    );
  });

  it("a written record read back is equal, whatever the input", () => {
    const keys = ["id", "status", "is_active", "subscription_status", "plan", "logo", "kyc", "kyc_status"];
    const more = [
      "is_default",
      "has_unpaid_invoice",
      "unpaid_invoice_id",
      "unpaid_invoice_amount",
      "payment_url",
    ];
    const texts = fc.record(
      { name: fc.string(), slug: fc.string(), domain: fc.string() },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(texts, fc.dictionary(fc.constantFrom(...keys, ...more), fc.jsonValue()), (t, rest) => {
        const shop = ShopModel.fromJson({ ...rest, ...t });
        expect(ShopModel.fromJson(shop.toJson())).toEqual(shop);
      }),
    );
  });

  it("fromEntity copies all fields", () => {
    const shop = ShopModel.fromJson({ id: 2, name: "گل", payment_url: "p" });
    expect(ShopModel.fromEntity(shop)).toEqual(shop);
  });
});
