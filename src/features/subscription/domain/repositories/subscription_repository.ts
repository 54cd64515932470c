import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { JsonMap } from "@/core/utils/json_readers";
import type { SubscriptionEntity } from "../entities/subscription_entity";

export type { JsonMap };

/** The shop's subscription, plans and credit packages; never throws. */
export abstract class SubscriptionRepository {
  abstract getCurrentSubscription(): Promise<Either<Failure, SubscriptionEntity>>;
  abstract getPackages(): Promise<Either<Failure, JsonMap>>;
  /** `type` is "ai" or "sms". */
  abstract purchasePackage(type: string, packageId: number): Promise<Either<Failure, JsonMap>>;
  abstract upgradePlan(planId: number, billingCycle: string): Promise<Either<Failure, JsonMap>>;
}
