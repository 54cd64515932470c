import fc from "fast-check";
import { ServerException } from "@/core/errors/exceptions";
import { SubscriptionStatus as S } from "@/core/models/subscription_status";
import { shopsFromAccountAnswer } from "./shop_remote_data_source";

const ids = (body: unknown) => shopsFromAccountAnswer(body).map((s) => s.id);

describe("shopsFromAccountAnswer", () => {
  it.each([
    ["the data object's list", { data: { shops: [{ id: 1 }, { id: 2 }] } }, [1, 2]],
    ["the user's list", { user: { id: 9, shops: [{ id: 3 }] } }, [3]],
    ["the stores list", { stores: [{ id: 4 }] }, [4]],
    ["an empty list falls through to the shop object", { shops: [], shop: { id: 5 } }, [5]],
    ["the store object", { store: { id: 6 } }, [6]],
    ["a data value that is no object", { data: [1], shops: [{ id: 7 }] }, [7]],
    ["only objects of the list", { shops: [1, "x", { id: 8 }, null] }, [8]],
    ["a list with no object at all", { shops: [1, "x"] }, []],
    ["a list that is no list", { shops: { id: 1 }, shop: { id: 2 } }, [2]],
  ])("reads %s", (_, body, expected) => {
    expect(ids(body)).toEqual(expected);
  });

  it("builds the one shop from the answer's own shop fields", () => {
    const [shop] = shopsFromAccountAnswer({ data: { id: 42, shop_id: 17, store_logo: "l.png" } });
    expect(shop).toMatchObject({
      id: 17,
      name: "فروشگاه من",
      planName: "پلن فعال",
      logoUrl: "l.png",
      isActive: true,
      subscriptionStatus: S.active,
      isDefault: false,
      hasUnpaidInvoice: false,
      slug: null,
      domain: null,
    });
    const named = shopsFromAccountAnswer({ shop_name: "گل", plan_name: "طلایی" })[0];
    expect([named.id, named.name, named.planName]).toEqual([0, "گل", "طلایی"]);
    expect(shopsFromAccountAnswer({ store_name: "کتاب", shop_name: "x" })[0].name).toBe("کتاب");
  });

  it("makes no shop out of the user: an account without shops has none", () => {
    expect(shopsFromAccountAnswer({ data: { user: { id: 7, name: "لیلا" }, shops: [] } })).toEqual([]);
    expect(shopsFromAccountAnswer({ id: 7, name: "لیلا" })).toEqual([]);
  });

  it("refuses a shop id of another kind", () => {
    expect(() => shopsFromAccountAnswer({ shop_id: "17" })).toThrow(TypeError);
  });

  it.each([[null], [[]], ["text"], [5]])("refuses a body that is no object: %j", (body) => {
    expect(() => shopsFromAccountAnswer(body)).toThrow(
      new ServerException("فرمت اطلاعات فروشگاه‌ها نامعتبر است."),
    );
  });

  it("either reads shops or throws, whatever the answer", () => {
    const keys = [
      "data",
      "shops",
      "user",
      "stores",
      "shop",
      "store",
      "shop_id",
      "store_name",
      "shop_name",
      "id",
    ];
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()), (body) => {
        try {
          expect(Array.isArray(shopsFromAccountAnswer(body))).toBe(true);
        } catch (error) {
          expect(error instanceof TypeError || error instanceof ServerException).toBe(true);
        }
      }),
    );
  });
});
