import { SubscriptionStatus as S } from "@/core/models/subscription_status";
import { SellerModel } from "../../data/models/seller_model";
import { builtInPlans } from "./register_plans";
import { registrationRoute } from "./register_routing";

const [trial, basic] = builtInPlans();
const seller = (json: Record<string, unknown>) => SellerModel.fromJson({ id: 9, ...json });

describe("registrationRoute", () => {
  it.each([
    [
      "trial, unknown, named store",
      { store_name: "Mehr" },
      S.unknown,
      null,
      trial,
      "monthly",
      "/dashboard",
      false,
    ],
    [
      "trial, unknown, no store name",
      { store_name: "" },
      S.unknown,
      null,
      trial,
      "monthly",
      "/store-setup",
      false,
    ],
    [
      "basic monthly, unknown",
      { store_name: "Mehr" },
      S.unknown,
      null,
      basic,
      "monthly",
      "/activation-gate",
      true,
    ],
    [
      "identity check first, even on a paid plan",
      { store_name: "Mehr", requires_kyc: true },
      S.unknown,
      null,
      basic,
      "monthly",
      "/kyc",
      true,
    ],
    [
      "payment pending",
      { store_name: "Mehr" },
      S.paymentPending,
      null,
      basic,
      "monthly",
      "/payment-pending",
      true,
    ],
    [
      "the platform's word on payment wins over the plan",
      { store_name: "Mehr", requires_payment: false },
      S.unknown,
      null,
      basic,
      "yearly",
      "/dashboard",
      false,
    ],
    [
      "a loaded status wins",
      { store_name: "Mehr" },
      S.active,
      { name: "Mehr", subscriptionStatus: S.unpaid },
      basic,
      "monthly",
      "/dashboard",
      true,
    ],
    [
      "the active shop's status stands in for an unknown one",
      { store_name: "Mehr" },
      S.unknown,
      { name: "Mehr", subscriptionStatus: S.expired },
      trial,
      "monthly",
      "/activation-gate",
      false,
    ],
    [
      "a nameless shop still counts the seller's store name",
      { store_name: "Mehr" },
      S.active,
      { name: "", subscriptionStatus: S.active },
      trial,
      "monthly",
      "/dashboard",
      false,
    ],
  ])("%s", (_name, json, status, activeShop, plan, cycle, target, needsPayment) => {
    const route = registrationRoute({
      seller: seller(json),
      subscriptionStatus: status,
      activeShop,
      plan,
      planSlug: plan.name,
      billingCycle: cycle,
    });
    expect(route).toMatchObject({ target, needsPayment });
  });

  it("settles an unknown status by the payment need", () => {
    const input = { subscriptionStatus: S.unknown, activeShop: null, billingCycle: "monthly" };
    expect(registrationRoute({ ...input, seller: seller({}), plan: basic, planSlug: "basic" }).status).toBe(
      S.unpaid,
    );
    expect(registrationRoute({ ...input, seller: seller({}), plan: trial, planSlug: "trial" }).status).toBe(
      S.active,
    );
  });
});
