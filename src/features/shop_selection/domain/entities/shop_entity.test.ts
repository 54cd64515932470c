import { AppConfig } from "@/core/config/app_config";
import { SubscriptionStatus } from "@/core/models/subscription_status";
import { ShopEntity, type ShopFields } from "./shop_entity";

const bare = AppConfig.instance.hosts.bareDomain;

function shop(fields: Partial<ShopFields>): ShopEntity {
  return new ShopEntity({
    id: 1,
    name: "فروشگاه نمونه",
    planName: "پایه",
    isActive: true,
    subscriptionStatus: SubscriptionStatus.active,
    isDefault: false,
    hasUnpaidInvoice: false,
    ...fields,
  });
}

describe("ShopEntity addresses", () => {
  it.each<[string, Partial<ShopFields>, string, string]>([
    ["own domain with a dot", { domain: "shop.example.com" }, "https://shop.example.com", "shop.example.com"],
    [
      "domain with scheme",
      { domain: "https://shop.example.com/" },
      "https://shop.example.com/",
      "shop.example.com/",
    ],
    ["http domain", { domain: " http://a.ir " }, "http://a.ir", "a.ir"],
    ["upper-case scheme is not stripped", { domain: "HTTPS://a.ir" }, "https://HTTPS://a.ir", "HTTPS://a.ir"],
    ["single-word domain", { domain: "rose" }, `https://rose.${bare}`, "rose"],
    [
      "domain equal to the bare domain",
      { domain: bare, subdomain: "rose" },
      `https://rose.${bare}`,
      `rose.${bare}`,
    ],
    ["blank domain", { domain: "  ", slug: "rose" }, `https://rose.${bare}`, `rose.${bare}`],
    ["subdomain", { subdomain: " rose ", slug: "other" }, `https://rose.${bare}`, `rose.${bare}`],
    ["slug when no subdomain", { slug: "lily" }, `https://lily.${bare}`, `lily.${bare}`],
    ["empty subdomain does not fall back to slug", { subdomain: "", slug: "lily" }, `https://${bare}`, bare],
    ["subdomain dukavera ignored", { subdomain: "dukavera" }, `https://${bare}`, bare],
    ["built-in tenant by Persian name", { name: "فروشگاه مرویک" }, `https://morvi.${bare}`, `morvi.${bare}`],
    ["built-in tenant by Latin name", { name: "MORVI shop" }, `https://morvi.${bare}`, `morvi.${bare}`],
    ["nothing known", {}, `https://${bare}`, bare],
  ])("%s", (_, fields, url, display) => {
    const s = shop(fields);
    expect(s.publicUrl).toBe(url);
    expect(s.displayDomain).toBe(display);
  });

  it("never gives an address that is not http(s)", () => {
    for (const domain of ["javascript:alert(1)", "data:text/html,x", "mailto:a@b.c", "//evil.com"]) {
      expect(shop({ domain }).publicUrl).toMatch(/^https?:\/\//);
    }
  });
});
