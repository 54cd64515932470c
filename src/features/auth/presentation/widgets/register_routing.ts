import { SubscriptionStatus } from "../../../subscription/domain/entities/subscription_status";
import type { PlanModel } from "../../data/models/plan_model";
import type { SellerEntity } from "../../domain/entities/seller_entity";

export interface RegistrationRoutingInputs {
  seller: SellerEntity;
  /** The subscription holder's status: the loaded one, else unknown. */
  subscriptionStatus: SubscriptionStatus;
  activeShop: { name: string; subscriptionStatus: SubscriptionStatus } | null | undefined;
  plan: PlanModel;
  planSlug: string;
  billingCycle: string;
}

export interface RegistrationRoute {
  target: string;
  needsPayment: boolean;
  status: SubscriptionStatus;
}

/**
 * Where a new seller goes: identity verification first when the platform asks
 * for it; an unknown status is settled by whether the plan must be paid for.
 */
export function registrationRoute(i: RegistrationRoutingInputs): RegistrationRoute {
  let status = i.subscriptionStatus;
  if (status === SubscriptionStatus.unknown && i.activeShop) status = i.activeShop.subscriptionStatus;
  const hasShop = (!!i.activeShop && i.activeShop.name !== "") || i.seller.storeName !== "";
  const free = i.planSlug === "trial" || i.plan.priceFor(i.billingCycle) === 0;
  const needsPayment = i.seller.requiresPayment ?? !free;
  if (status === SubscriptionStatus.unknown) {
    status = needsPayment ? SubscriptionStatus.unpaid : SubscriptionStatus.active;
  }
  let target: string;
  if (i.seller.requiresKyc === true) target = "/kyc";
  else if (status === SubscriptionStatus.active) target = hasShop ? "/dashboard" : "/store-setup";
  else if (status === SubscriptionStatus.paymentPending) target = "/payment-pending";
  else target = "/activation-gate";
  return { target, needsPayment, status };
}
